import dayjs from "dayjs";
import { LocaleConfig } from "react-native-calendars";

/** The calendar's own English names, which it keeps under the empty locale name. */
const CALENDAR_ENGLISH = "";

/** How a month's title reads: Korean puts the year first. */
const MONTH_FORMATS: Record<string, string> = { ko: "yyyy년 MMMM" };
const DEFAULT_MONTH_FORMAT = "MMMM yyyy";

/**
 * Points the calendar's month and day names at the language dates are shown in (the app's date
 * locale), taking the names from that locale's own data, and returns the month title's format. The
 * calendar keeps one global locale, so this runs before each render of a calendar.
 */
export function applyDateLocaleToCalendar(): string {
  const code = dayjs.locale();
  const locale = dayjs.Ls[code];
  if (code === "en" || !locale?.months || !locale.weekdays) {
    LocaleConfig.defaultLocale = CALENDAR_ENGLISH;
    return DEFAULT_MONTH_FORMAT;
  }
  LocaleConfig.locales[code] ??= {
    monthNames: locale.months,
    monthNamesShort: locale.monthsShort ?? locale.months,
    dayNames: locale.weekdays,
    dayNamesShort: locale.weekdaysMin ?? locale.weekdaysShort ?? locale.weekdays,
  };
  LocaleConfig.defaultLocale = code;
  return MONTH_FORMATS[code] ?? DEFAULT_MONTH_FORMAT;
}
