/*
 * Holds the look of the date and time picker: styles for its own labels, time and chips, plus the
 * theme, day marks and icon settings it hands to the calendar and the chevrons. All of them draw
 * on the app's palette and fonts.
 */
import type { TextStyle, ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

const { palette } = color;

/**
 * Shared by both headings; the time heading adds a top margin.
 */
const LABEL: TextStyle = {
  fontFamily: typography.bold,
  fontWeight: "bold",
  fontSize: 16,
  color: palette.gray,
  paddingHorizontal: 16,
};

/**
 * The timeEditing, chipChosen and chipTextChosen entries hold just the differences and are applied
 * after their base style, so they must come later in a style array to win.
 */
export const dateTimePickerStyles = {
  container: { justifyContent: "center" },
  label: LABEL,
  timeLabel: { ...LABEL, marginTop: 10 },
  timeRow: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
  time: { fontFamily: typography.bold, fontWeight: "bold", fontSize: 22, color: palette.gray },
  timeEditing: { color: palette.lightPurple },
  chipRow: { flexDirection: "row", alignItems: "center" },
  chips: { flexDirection: "row", alignItems: "center" },
  chip: { borderRadius: 5, marginHorizontal: 5, paddingHorizontal: 6, paddingVertical: 2 },
  chipChosen: { backgroundColor: palette.lightPurple },
  chipText: { fontFamily: typography.regular, fontSize: 17, color: palette.gray },
  chipTextChosen: { color: "#fff", fontFamily: typography.bold, fontWeight: "bold" },
} satisfies Record<string, ViewStyle | TextStyle>;

/** The calendar month view's look. */
export const calendarTheme = {
  arrowColor: palette.primary,
  textDayFontSize: 15,
  textMonthFontSize: 15,
  dayTextColor: palette.gray,
  todayTextColor: palette.gray,
  selectedDayBackgroundColor: palette.fadedBlue,
  textDayFontFamily: typography.regular,
  textMonthFontFamily: typography.bold,
  textDayHeaderFontFamily: typography.regular,
};

export const TODAY_MARK = { backgroundColor: palette.dayBackground, textColor: palette.blackDate };
/**
 * The same colour as the theme's selected day background; change both together.
 */
export const PICKED_MARK = palette.fadedBlue;
export const CHEVRON = { size: 20, color: palette.black } as const;
