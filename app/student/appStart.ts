import { DEFAULT_SETTING_LANG, LANGUAGE_KEY, NAVIGATION_PERSISTENCE_KEY, STATUS_ROUTE_STUDENT } from "@/core/constants";
import { load, save } from "@/platform/deviceStorage/storage";
import type { AppStart } from "@/shared/root/appStart";

/** The survey and sign-up steps, never saved as the navigation state, so a restart never reopens them. */
export const ONBOARDING_ROUTES = ["interestScreen", "purposeScreen", "chooseLevel", "createAccount", "authScreen"] as const;

/**
 * The student's language choice saved by the settings. At the first start there is none: the default
 * is saved then, without waiting, so that the next start finds it.
 */
async function savedLanguage(): Promise<string | null> {
  const saved = await load(LANGUAGE_KEY);
  if (typeof saved === "string" && saved) return saved;
  void save(LANGUAGE_KEY, DEFAULT_SETTING_LANG);
  return null;
}

export const studentStart: AppStart = {
  language: savedLanguage,
  navigationKey: NAVIGATION_PERSISTENCE_KEY,
  navigationRule: { statusRouteKey: STATUS_ROUTE_STUDENT, excludedRoutes: ONBOARDING_ROUTES },
  registerButton: { tx: "loginScreen.registerAsStudent" },
};
