import { DEFAULT_SETTING_LANG_TUTOR, NAVIGATION_PERSISTENCE_KEY as NAVIGATION_STATE_KEY, STATUS_ROUTE } from "@/core/constants";
import { AppRoot } from "@/shared/root/AppRoot";
import { setupRootStore } from "@/stores/tutor";
import { RootNavigator } from "./navigation/RootNavigator";
import { later } from "./navigation/tutorScreens";

/** The device-storage key of the saved navigation state. */
export const NAVIGATION_PERSISTENCE_KEY = NAVIGATION_STATE_KEY;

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

const NAVIGATION_RULE = { statusRouteKey: STATUS_ROUTE, excludedRoutes: EXCLUDED_ROUTES };

/** The tutor app always shows Korean; it reads and stores no language choice. */
const korean = async () => DEFAULT_SETTING_LANG_TUTOR;

export function TutorApp() {
  return (
    <AppRoot
      setupRootStore={setupRootStore}
      language={korean}
      navigationKey={NAVIGATION_PERSISTENCE_KEY}
      navigationRule={NAVIGATION_RULE}
      RootNavigator={RootNavigator}
      loadScreens={later.load}
    />
  );
}

export default TutorApp;
