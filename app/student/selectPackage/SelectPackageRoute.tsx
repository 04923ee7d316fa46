/*
 * Connects SelectPackage to the search stack by passing the route through and swapping its
 * navigate for one that rebuilds the result as StatisticsScreen params.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { getSnapshot } from "mobx-state-tree";

import { ClassData } from "@/stores/classes/classRecord";
import { ScheduleModel } from "@/stores/schedules/scheduleRecord";
import type { SearchStackParamList } from "@/student/navigation/paramLists";
import { SelectPackage } from "./SelectPackage";

/** The search stack's "selectPackage": the chosen schedule and the class go on as snapshots. */
export function SelectPackageRoute({ navigation, route }: NativeStackScreenProps<SearchStackParamList, "selectPackage">) {
  return (
    <SelectPackage
      route={route}
      navigation={{
        // The route name is ignored because the interface allows a single one. Creating a fresh
        // model and taking its snapshot gives plain data detached from the store's nodes.
        navigate: (_route, result) =>
          navigation.navigate("StatisticsScreen", {
            tutorId: result.tutorId,
            selectedPackage: getSnapshot(ScheduleModel.create(result.selectedPackage)),
            packagesChoose: result.packagesChoose,
            classData: getSnapshot(ClassData.create(result.classData)),
          }),
      }}
    />
  );
}
