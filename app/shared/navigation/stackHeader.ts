import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

import { color } from "@/core/theme";

/** What the headers of both apps' stacks share: no shadow, the back-button tint, a centred title. */
export const STACK_HEADER: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerTintColor: color.backButton,
  headerTitleAlign: "center",
};
