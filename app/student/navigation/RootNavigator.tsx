import { rootNavigatorFor } from "@/shared/navigation/rootNavigatorFor";
import { AuthenticationNavigator } from "./AuthenticationNavigator";
import { later } from "./studentScreens";

/**
 * The navigation container around the root stack: the sign-in stack first, then the main stack, whose
 * navigators come with the screens after the first (deferredScreens.ts).
 */
export const RootNavigator = rootNavigatorFor(AuthenticationNavigator, later("MainNavigator"));
