import type { ViewStyle } from "react-native";

/** A phone selects no text by dragging. */
export const DRAG_WITHOUT_SELECTING: ViewStyle = {};
