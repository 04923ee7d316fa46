import { LANGUAGE_KEY, NAVIGATION_PERSISTENCE_KEY, STATUS_ROUTE_STUDENT } from "@/core/constants";
import { load } from "@/core/storage/storage";
import type { AppStart } from "@/shared/root/appStart";

/** The survey and sign-up steps, never saved as the navigation state, so a restart never reopens them. */
export const ONBOARDING_ROUTES = ["interestScreen", "purposeScreen", "chooseLevel", "createAccount", "authScreen"] as const;

/** The student's language choice saved by the settings; none at the first start. */
async function savedLanguage(): Promise<string | null> {
  const saved = await load(LANGUAGE_KEY);
  return typeof saved === "string" ? saved : null;
}

export const studentStart: AppStart = {
  language: savedLanguage,
  navigationKey: NAVIGATION_PERSISTENCE_KEY,
  navigationRule: { statusRouteKey: STATUS_ROUTE_STUDENT, excludedRoutes: ONBOARDING_ROUTES },
  registerButton: { tx: "loginScreen.registerAsStudent" },
};
