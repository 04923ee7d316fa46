import { screensLoadedLater } from "@/shared/navigation/screensLoadedLater";

/**
 * The page's first script holds the sign-in screen and what it needs; every other screen, and what only
 * they use, is a script of its own, fetched once the first screen is drawn.
 */
export const { screens: laterScreens, load: loadLaterScreens } = screensLoadedLater(() => import("./allScreens").then((module) => module.allScreens));
