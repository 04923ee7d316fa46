import { DEFAULT_SETTING_LANG_TUTOR, NAVIGATION_PERSISTENCE_KEY, STATUS_ROUTE } from "@/core/constants";
import ko from "@/core/i18n/ko";
import { palette } from "@/core/theme";
import type { AppStart } from "@/shared/root/appStart";

/** The registration steps and the class creation chain, never saved as the navigation state. */
export const EXCLUDED_ROUTES = [
  "createAccount",
  "basicInformation",
  "authScreen",
  "basicInformationRegister",
  "availableSchedule",
  "createAvailableSchedule",
  "classCategory",
] as const;

export const tutorStart: AppStart = {
  // The tutor app always shows Korean; it reads and stores no language choice.
  language: async () => DEFAULT_SETTING_LANG_TUTOR,
  translations: { [DEFAULT_SETTING_LANG_TUTOR]: ko },
  navigationKey: NAVIGATION_PERSISTENCE_KEY,
  navigationRule: { statusRouteKey: STATUS_ROUTE, excludedRoutes: EXCLUDED_ROUTES },
  registerButton: { tx: "loginScreen.registerAsTutor", style: { backgroundColor: palette.tuteeYellow } },
};
