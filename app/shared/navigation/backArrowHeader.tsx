import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

import { HeaderBackArrow } from "./HeaderBackArrow";
import { STACK_HEADER } from "./stackHeader";

/** A stack's screen options: the shared header with our back arrow, one screen back, in place of the platform's. */
export function backArrowHeader({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions {
  return {
    ...STACK_HEADER,
    headerBackVisible: false,
    headerLeft: () => <HeaderBackArrow onPress={() => navigation.goBack()} />,
  };
}
