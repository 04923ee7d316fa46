/*
 * Starts the shared app root with the tutor app's own settings, root store and navigator.
 */
import { AppRoot } from "@/shared/root/AppRoot";
import { setupRootStore } from "@/stores/tutor";
import { tutorStart } from "./appStart";
import { RootNavigator } from "./navigation/RootNavigator";

export function TutorApp() {
  return <AppRoot {...tutorStart} setupRootStore={setupRootStore} RootNavigator={RootNavigator} />;
}

export default TutorApp;
