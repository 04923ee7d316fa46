/*
 * Defines the text looks as one table of complete styles. Each entry spreads a regular or a bold
 * base and then overrides what differs, so the order inside an entry matters: a key written after
 * the spread wins. For example, `header` replaces the base size 15 with 20, while `bold` keeps 15
 * and the base colour.
 */
import type { TextStyle } from "react-native";

import { color, typography } from "@/core/theme";

const { palette } = color;

/**
 * A change here reaches each preset that does not set the same key itself, the bold ones included.
 */
const BASE: TextStyle = {
  fontFamily: typography.regular,
  color: color.textColor,
  fontSize: 15,
};

/**
 * Only the font family changes; weight is left to the presets that spread this.
 */
const BOLD: TextStyle = { ...BASE, fontFamily: typography.bold };

/** Looks of the app's text, by preset name. */
export const presets = {
  default: BASE,
  bold: { ...BOLD, fontWeight: "bold" },
  header: { ...BOLD, fontSize: 20, fontWeight: "700", color: color.unClickedLink },
  headerTutor: { ...BOLD, fontSize: 20, fontWeight: "700", color: color.title },
  subHeader: { ...BASE, fontSize: 11, fontWeight: "400", color: color.unClickedLink },
  fieldLabel: { ...BASE, fontSize: 13 },
  secondary: { ...BASE, fontSize: 9, color: palette.grey },
  survey: { ...BOLD, fontSize: 20, fontWeight: "bold", color: color.blue, lineHeight: 29 },
  chooseButton: { ...BASE, fontSize: 11, color: color.blue, lineHeight: 15.93 },
  please: { ...BASE, fontSize: 11, color: color.red, lineHeight: 16 },
  selectLevel: { ...BOLD, fontSize: 20, fontWeight: "bold", color: color.blue, lineHeight: 40 },
  request: { ...BASE, fontSize: 10, color: color.red, lineHeight: 14.48 },
  privacy: { ...BASE, fontSize: 12, lineHeight: 17.38 },
  blueLabel: { ...BASE, fontSize: 13, color: palette.darkBlue },
  blackBold12: { ...BOLD, fontSize: 12, fontWeight: "bold" },
  error: { ...BASE, fontSize: 12, color: palette.orange },
  threeTimePerWeeks: { ...BASE, fontSize: 16, color: palette.blue, marginTop: 4 },
  timePackage: { ...BASE, fontSize: 14, color: palette.white },
  selectPackage: { ...BASE, fontSize: 12, color: palette.white },
  faded: { ...BASE, fontSize: 13, color: palette.fadedBlue },
  description: { ...BASE, fontSize: 12, color: palette.darkGrayishBlue, paddingTop: 5, paddingLeft: 5 },
  subHeaderTutor: { ...BASE, fontSize: 16, fontWeight: "400", color: palette.darkBlue },
} satisfies Record<string, TextStyle>;

/**
 * Derived from the table's keys, so adding or removing a preset updates the allowed names.
 */
export type KL_TextPresets = keyof typeof presets;
