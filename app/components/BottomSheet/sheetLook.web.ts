import type { ViewStyle } from "react-native";

// A mouse drag that starts on the sheet would select text, and a selection ends the browser's gesture.
export const DRAG_WITHOUT_SELECTING = { userSelect: "none" } as ViewStyle;
