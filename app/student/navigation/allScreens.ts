import { MainNavigator } from "./MainNavigator";
import { studentScreens } from "./studentScreens";

/** Every screen of the app and the signed-in part's navigator, by name. */
export const allScreens = { ...studentScreens, MainNavigator };
