/*
 * Mounts the shared app root with the student app's start settings, root store set-up and
 * navigator.
 */
import { AppRoot } from "@/shared/root/AppRoot";
import { setupRootStore } from "@/stores/student";
import { studentStart } from "./appStart";
import { RootNavigator } from "./navigation/RootNavigator";

export function StudentApp() {
  return <AppRoot {...studentStart} setupRootStore={setupRootStore} RootNavigator={RootNavigator} />;
}

export default StudentApp;
