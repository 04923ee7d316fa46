/*
 * Supplies the look of a class filter: one style group for its pickers and one style sheet for the
 * screen around them. Both draw their colours and most fonts from the theme, so a palette change
 * reaches the pickers and the rows together. The picker styles stay a plain object in the shape
 * the picker component takes, while the rest goes through StyleSheet.create.
 */
import { StyleSheet } from "react-native";

import type { PickerStyleGroup } from "@/components";
import { color, typography } from "@/core/theme";

const { palette } = color;

/**
 * The radius of 18 is just over half the height of 35, which makes the ends fully round; a taller
 * pill needs a larger radius.
 */
const PILL = {
  height: 35,
  minWidth: 120,
  borderWidth: 1.5,
  borderColor: palette.primary,
  borderRadius: 18,
  backgroundColor: palette.background,
  fontSize: 12,
  fontFamily: typography.regular,
  color: palette.primary,
  paddingHorizontal: 12,
  paddingVertical: 0,
} as const;

/** Every picker of the filter: a pill in the primary colour, its drop-down icon 7 from the right. */
export const filterPickerStyle: PickerStyleGroup = {
  inputIOS: PILL,
  inputAndroid: PILL,
  placeholder: { fontSize: 12, fontFamily: typography.regular, color: palette.primary },
  iconContainer: { right: 7 },
};

/**
 * In a row the label may shrink while the control keeps at least 120, the pill's own minimum
 * width, so a long label gives way first.
 */
export const filterStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff" },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 40, backgroundColor: "#ffffff" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 58,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightWhite,
    zIndex: 1,
  },
  label: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  labelText: { marginLeft: 8, fontSize: 14, color: palette.gray },
  control: { minWidth: 120, alignItems: "flex-end" },
  age: { width: 150, alignItems: "center" },
  ageNumber: { fontFamily: typography.bold, fontSize: 13, color: palette.primary },
  slider: { width: 150, height: 30 },
  setButton: { width: 115, height: 28, borderRadius: 14, backgroundColor: palette.primary, paddingHorizontal: 6 },
  setButtonText: { fontSize: 11, color: "#ffffff", paddingHorizontal: 2 },
  find: { marginTop: 28, borderRadius: 8, height: 44, backgroundColor: palette.darkBlue },
  reset: { fontFamily: typography.bold, fontSize: 14, color: color.backButton, paddingHorizontal: 6 },
});
