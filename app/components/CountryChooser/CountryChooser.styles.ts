/*
 * Lays out the country chooser: a dimmed full-screen backdrop centres a white sheet, which holds a
 * search header above rows of flag, name and calling code.
 */
import type { TextStyle, ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

const { palette } = color;

/**
 * The sheet grows with its rows up to 85% of the backdrop's inner height, and its hidden overflow
 * clips them at the rounded corners. In a row, the name takes the spare width and pushes the
 * calling code to the right edge.
 */
export const countryChooserStyles = {
  backdrop: { flex: 1, backgroundColor: "rgba(0, 0, 0, 0.4)", justifyContent: "center", padding: 20 },
  sheet: { backgroundColor: palette.white, borderRadius: 10, maxHeight: "85%", flexShrink: 1, overflow: "hidden" },
  header: { flexDirection: "row", alignItems: "center", padding: 10, borderBottomWidth: 1, borderColor: palette.lightWhite },
  search: {
    flex: 1,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: color.inputBackground,
    fontFamily: typography.regular,
    fontSize: 14,
    color: color.textColor,
  },
  searchIcon: { marginRight: 8 },
  close: { marginLeft: 8 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10, paddingHorizontal: 14 },
  flag: { fontSize: 22, marginRight: 12 },
  name: { flex: 1, fontFamily: typography.regular, fontSize: 14, color: color.textColor },
  callingCode: { fontFamily: typography.regular, fontSize: 14, color: palette.darkGrayishBlue },
} satisfies Record<string, ViewStyle | TextStyle>;
