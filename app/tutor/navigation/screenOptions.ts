import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

import { color } from "@/core/theme";

/** What every tutor stack's header shares: no shadow, the back-button tint, a centred title. */
export const TUTOR_HEADER: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerTintColor: color.backButton,
  headerTitleAlign: "center",
};
