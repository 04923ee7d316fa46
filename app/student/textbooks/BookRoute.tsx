/*
 * Connects the library to its stack: `BookScreen` takes no props, so the navigation object goes to
 * the `ExitAppHandler` mounted beside it.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { BookStackParamList } from "../navigation/paramLists";
import { BookScreen } from "./BookScreen";

/** The textbook stack's route. */
export function BookRoute({ navigation }: NativeStackScreenProps<BookStackParamList, "bookScreen">) {
  return (
    <>
      <ExitAppHandler navigation={navigation} title="bookScreen" />
      <BookScreen />
    </>
  );
}
