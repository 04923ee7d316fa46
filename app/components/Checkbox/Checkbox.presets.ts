import type { TextStyle, ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

const { palette } = color;

/** The row and its parts. */
export const checkboxStyles = {
  container: {
    backgroundColor: "#fff",
    borderWidth: 0,
    margin: 0,
    padding: 0,
    alignItems: "flex-start",
    left: -12,
  },
  wrapper: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-start",
    margin: 0,
    padding: 0,
  },
  /** The row's own title look, under the caller's `label`. */
  title: { fontFamily: typography.regular, fontSize: 14, marginLeft: 10 },
  /** The title colour when the caller gives no `label`. */
  label: { color: palette.fadedGrey },
} satisfies Record<string, ViewStyle | TextStyle>;

export const CHECKED_COLOR = palette.darkBlue;
export const UNCHECKED_COLOR = palette.grey;
