/**
 * The ids of the web page's drawing of the first screen and of its style sheet, made with the build
 * (emulator/firstFrame.ts) and removed by the page once its live first screen is there: the sheet holds
 * a copy of the style rules that the app's own sheet would otherwise see overridden.
 */
export const FIRST_FRAME_ID = "first-frame";
export const FIRST_FRAME_STYLE_ID = "first-frame-style";
