/*
 * Builds the style table of the base text: each entry spreads one shared look and overrides just
 * what differs, and the table's own keys become the type of its preset names.
 */
import type { TextStyle } from "react-native";

import { color, typography } from "@/core/theme";

const BASE: TextStyle = {
  fontFamily: typography.regular,
  color: color.textColor,
  fontSize: 15,
};

/** Looks of the base text, by preset name. */
export const presets = {
  default: BASE,
  bold: { ...BASE, fontFamily: typography.bold, fontWeight: "bold" },
  header: { ...BASE, fontFamily: typography.bold, fontSize: 24, fontWeight: "bold" },
  fieldLabel: { ...BASE, fontSize: 13 },
  secondary: { ...BASE, fontSize: 9, color: color.palette.grey },
} satisfies Record<string, TextStyle>;

export type TextPresets = keyof typeof presets;
