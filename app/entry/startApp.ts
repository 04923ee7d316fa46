import { AppRegistry } from "react-native";

import { appSettings } from "@/core/config/appSettings";
import { logger } from "@/core/logger";
import { chooseRootComponent } from "./appRoots";
import { runRegisteredApp } from "./runRegisteredApp";

export const APP_KEY = "Kelu";

type Registry = Pick<typeof AppRegistry, "registerComponent">;

/** Registers the one root component this build runs, chosen by the build setting `APP`. */
export function startApp(
  app: string | undefined = appSettings().APP,
  registry: Registry = AppRegistry,
  run: (key: string) => void = runRegisteredApp,
): void {
  logger.log("CURRENT VARIANT: " + app);
  const root = chooseRootComponent(app);
  registry.registerComponent(APP_KEY, () => root);
  run(APP_KEY);
}
