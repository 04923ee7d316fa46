/*
 * Two tables of looks, one for the button's frame and one for its label, both looked up with the
 * same preset name. Entries start from a shared base and then override single keys, so a change to
 * a base reaches each preset that does not set that key itself. The spread has to come first, or
 * the base would overwrite the preset's own values.
 */
import type { TextStyle, ViewStyle } from "react-native";

import { color, spacing, typography } from "@/core/theme";

const { palette } = color;

/**
 * Full width by default, and a row so that icon, label and end icon sit side by side. The chips
 * set width to "auto" and also align themselves to the start, because a column parent that
 * stretches its children would otherwise still widen them.
 */
const BASE_VIEW: ViewStyle = {
  height: 40,
  width: "100%",
  borderRadius: 4,
  backgroundColor: color.primary,
  flexDirection: "row",
  justifyContent: "center",
  alignItems: "center",
};

/**
 * The side padding keeps the label clear of the icons beside it; `addClass` narrows it to 5.
 */
const BASE_TEXT: TextStyle = {
  fontFamily: typography.bold,
  fontSize: 12,
  lineHeight: 17.38,
  paddingHorizontal: spacing[3],
};

/** Looks of the app's button, by preset name; "day" and "date" are the chips of the schedule screens. */
export const viewPresets = {
  primary: BASE_VIEW,
  primaryDisable: { ...BASE_VIEW, backgroundColor: palette.fadedBlue },
  secondary: { ...BASE_VIEW, backgroundColor: color.textColor },
  blank: { ...BASE_VIEW, backgroundColor: color.transparent, borderWidth: 1, borderColor: color.clearBtnBorder },
  clear: { ...BASE_VIEW, backgroundColor: color.transparent, borderWidth: 0 },
  link: { ...BASE_VIEW, backgroundColor: color.transparent, borderWidth: 0 },
  next: { ...BASE_VIEW, backgroundColor: color.button },
  pill: { ...BASE_VIEW, borderRadius: 25, height: 35 },
  pillTransparent: {
    ...BASE_VIEW,
    borderRadius: 30,
    height: 35,
    backgroundColor: color.transparent,
    borderWidth: 1,
    borderColor: palette.darkBlue,
  },
  addClass: BASE_VIEW,
  day: {
    ...BASE_VIEW,
    backgroundColor: palette.dayBackground,
    width: "auto",
    alignSelf: "flex-start",
    paddingVertical: 0,
    paddingHorizontal: 2,
  },
  date: {
    ...BASE_VIEW,
    backgroundColor: palette.hourBackground,
    width: "auto",
    alignSelf: "flex-start",
    padding: 0,
    height: 30,
  },
} satisfies Record<string, ViewStyle>;

/** Looks of the label; secondary and next have none and take primary's (white). */
export const textPresets = {
  primary: { ...BASE_TEXT, color: palette.white },
  primaryDisable: { ...BASE_TEXT, color: palette.white },
  blank: { ...BASE_TEXT, color: color.textColor },
  clear: { ...BASE_TEXT, color: color.textColor },
  link: { ...BASE_TEXT, color: color.unClickedLink },
  pill: { ...BASE_TEXT, fontFamily: typography.regular, color: "#fff", fontSize: 12 },
  pillTransparent: { ...BASE_TEXT, color: palette.darkBlue, fontSize: 12 },
  addClass: { ...BASE_TEXT, fontFamily: typography.bold, color: "#fff", marginTop: 3, paddingHorizontal: 5 },
  day: { ...BASE_TEXT, color: palette.darkBlue, fontSize: 13 },
  date: { ...BASE_TEXT, color: "#fff", fontSize: 13 },
} satisfies Record<string, TextStyle>;

/**
 * Taken from the frame table, so a new look needs an entry there first, and one in `textPresets`
 * only where its label differs from primary's.
 */
export type KL_ButtonPresets = keyof typeof viewPresets;
