/*
 * Connects the details screen to the search stack by reducing the stack's navigation to the two
 * calls the screen uses, and mounts `ExitAppHandler` beside it with the full navigation object.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { SearchStackParamList } from "../navigation/paramLists";
import { TutorDetails } from "./TutorDetails";

/** The search stack's "tutorDetails": back simply goes back. */
export function TutorDetailsRoute({ navigation, route }: NativeStackScreenProps<SearchStackParamList, "tutorDetails">) {
  const { classData, userTutor } = route.params;
  return (
    <>
      <ExitAppHandler navigation={navigation} />
      <TutorDetails
        route={route}
        navigation={{
          // The wrapper drops the press event that the screen's `onPress={navigation.goBack}`
          // would otherwise pass along.
          goBack: () => navigation.goBack(),
          // `classData` and `userTutor` are spread last, so the stack's own typed params replace
          // the loosely typed ones from the screen.
          navigate: (_route, params) => navigation.navigate("selectPackage", { ...params, classData, userTutor }),
        }}
      />
    </>
  );
}
