import { LANGUAGE_KEY, NAVIGATION_PERSISTENCE_KEY as NAVIGATION_STATE_KEY, STATUS_ROUTE_STUDENT } from "@/core/constants";
import { load } from "@/core/storage/storage";
import { AppRoot } from "@/shared/root/AppRoot";
import { setupRootStore } from "@/stores/student";
import { RootNavigator } from "./navigation/RootNavigator";
import { later } from "./navigation/studentScreens";

/** The device-storage key of the saved navigation state. */
export const NAVIGATION_PERSISTENCE_KEY = NAVIGATION_STATE_KEY;

/** The survey and sign-up steps, never saved as the navigation state, so a restart never reopens them. */
export const ONBOARDING_ROUTES = ["interestScreen", "purposeScreen", "chooseLevel", "createAccount", "authScreen"] as const;

const NAVIGATION_RULE = { statusRouteKey: STATUS_ROUTE_STUDENT, excludedRoutes: ONBOARDING_ROUTES };

/** The student's language choice saved by the settings; none at the first start. */
async function savedLanguage(): Promise<string | null> {
  const saved = await load(LANGUAGE_KEY);
  return typeof saved === "string" ? saved : null;
}

export function StudentApp() {
  return (
    <AppRoot
      setupRootStore={setupRootStore}
      language={savedLanguage}
      navigationKey={NAVIGATION_PERSISTENCE_KEY}
      navigationRule={NAVIGATION_RULE}
      RootNavigator={RootNavigator}
      loadScreens={later.load}
    />
  );
}

export default StudentApp;
