/*
 * Narrows the stack's navigation to the two functions the request screen needs, which lets that
 * screen be drawn with a plain object instead of a navigator.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { RequestStackParamList } from "../navigation/paramLists";
import { RequestScreen } from "./RequestScreen";

/** The request tab's one route. */
export function RequestRoute({ navigation }: NativeStackScreenProps<RequestStackParamList, "request">) {
  return (
    <RequestScreen
      navigation={{
        isFocused: () => navigation.isFocused(),
        addListener: (event, listener) => navigation.addListener(event, listener),
      }}
    />
  );
}
