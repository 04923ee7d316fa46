/*
 * Holds the button's looks as two tables, one for the touchable and one for the label, which are
 * looked up with the same preset name. Both are built by spreading a shared base and overriding
 * single values, so a change to a base reaches each preset that does not override it.
 */
import type { TextStyle, ViewStyle } from "react-native";

import { color, spacing, typography } from "@/core/theme";

const BASE_VIEW: ViewStyle = {
  height: 39,
  borderRadius: 18,
  backgroundColor: color.primary,
  paddingVertical: spacing[3],
  paddingHorizontal: spacing[2],
  justifyContent: "center",
  alignItems: "center",
};

const BASE_TEXT: TextStyle = {
  fontFamily: typography.regular,
  fontSize: 16,
  paddingHorizontal: spacing[3],
};

/** Looks of the button's touchable, by preset name. */
export const viewPresets = {
  primary: BASE_VIEW,
  secondary: { ...BASE_VIEW, backgroundColor: color.textColor },
  blank: { ...BASE_VIEW, backgroundColor: color.transparent, borderWidth: 1, borderColor: color.textColor },
  link: { ...BASE_VIEW, paddingHorizontal: 0, paddingVertical: 0, alignItems: "flex-start" },
} satisfies Record<string, ViewStyle>;

/** Looks of the button's label; a view preset without a label preset takes primary's. */
export const textPresets = {
  primary: { ...BASE_TEXT, color: color.palette.white },
  blank: { ...BASE_TEXT, color: color.textColor },
  link: { ...BASE_TEXT, color: color.textColor, paddingHorizontal: 0, paddingVertical: 0 },
} satisfies Record<string, TextStyle>;

/**
 * Derived from the view table's keys, which satisfies keeps as literal names, so a new view preset
 * extends this type by itself.
 */
export type ButtonPresets = keyof typeof viewPresets;
