import { rootNavigatorFor } from "@/shared/navigation/rootNavigatorFor";
import { AuthenticationNavigator } from "./AuthenticationNavigator";
import { laterScreens } from "./laterScreens";

/** The navigation container around the root stack: the sign-in stack first, then the main stack. */
export const RootNavigator = rootNavigatorFor(AuthenticationNavigator, laterScreens.MainNavigator);
