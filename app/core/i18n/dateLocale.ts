import dayjs from "dayjs";
import "dayjs/locale/ko";
import "dayjs/locale/vi";

import { DEFAULT_SETTING_LANG } from "../constants";

/**
 * Sets the global locale of date formatting and relative times; no code means "en".
 * A code without a loaded locale leaves the current one in place.
 */
export function setDateLocale(code?: string | null): void {
  dayjs.locale(code || DEFAULT_SETTING_LANG);
}
