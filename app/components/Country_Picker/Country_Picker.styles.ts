/*
 * Styles the bordered country field, with the arrow laid over its right edge.
 */
import { Platform, type TextStyle, type ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

const { palette } = color;

/**
 * The right padding of 24 keeps a long name from running under the arrow, which takes no room in
 * the layout.
 */
export const countryPickerStyles = {
  field: {
    width: 150,
    height: 42,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 5,
    justifyContent: "center",
    paddingLeft: 10,
    paddingRight: 24,
  },
  name: { fontFamily: typography.regular, fontSize: 14, color: palette.primary },
  arrow: { position: "absolute", top: Platform.OS === "ios" ? 14 : 18, right: 6 },
} satisfies Record<string, ViewStyle | TextStyle>;
