import { MainNavigator } from "./MainNavigator";
import { tutorScreens } from "./tutorScreens";

/** Every screen of the app and the signed-in part's navigator, by name. */
export const allScreens = { ...tutorScreens, MainNavigator };
