import dayjs from "dayjs";
import ko from "dayjs/locale/ko";
import vi from "dayjs/locale/vi";
import relativeTime from "dayjs/plugin/relativeTime";

import { DEFAULT_SETTING_LANG } from "../constants";

dayjs.extend(relativeTime);
// Registered by value: the web build's tree shaking drops an import kept only for its side effect, and
// dates would then show in English whatever the language.
for (const locale of [ko, vi]) dayjs.locale(locale, undefined, true);

/**
 * Sets the global locale of date formatting and relative times; no code means "en".
 * A code without a loaded locale leaves the current one in place.
 */
export function setDateLocale(code?: string | null): void {
  dayjs.locale(code || DEFAULT_SETTING_LANG);
}

/** The time from `now` of a moment, in the current locale ("5 minutes ago", "5 phút trước"). */
export function timeFromNow(moment: Date | number, now: number): string {
  return dayjs(moment).from(now);
}
