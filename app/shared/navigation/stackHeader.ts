import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

import { color } from "@/core/theme";

/** What the headers of both apps' stacks share: no shadow, the back-button tint, a centred title. */
export const STACK_HEADER: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerTintColor: color.backButton,
  headerTitleAlign: "center",
};

/**
 * A tab's first screen: a stack nested in the tab bar would show the back arrow of the stacks around it,
 * which leaves the tab (to the sign-in or registration screens, or another tab). The tab bar is the way out.
 */
export const TAB_ROOT_HEADER: NativeStackNavigationOptions = { headerBackVisible: false, headerLeft: () => null };
