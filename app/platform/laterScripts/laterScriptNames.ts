/**
 * The web export names a split script after the module imported later: both apps' `navigation/allScreens.ts`,
 * the screens after the first one.
 */
export const LATER_SCREENS_SCRIPT = "allScreens";

/** The page's `<meta>` that names the later screens' script (the web build writes it into index.html). */
export const LATER_SCRIPT_META = "kelu-later-script";
