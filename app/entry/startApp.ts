import type { ComponentType } from "react";
import { AppRegistry } from "react-native";

import { StudentApp } from "@/student/StudentApp";
import { TutorApp } from "@/tutor/TutorApp";
import { appSettings } from "@/core/config/appSettings";
import { runRegisteredApp } from "./runRegisteredApp";
import { logger } from "@/core/logger";

export const APP_KEY = "Kelu";

type Registry = Pick<typeof AppRegistry, "registerComponent">;

export function chooseRootComponent(app: string | undefined): ComponentType {
  return app === "student" ? StudentApp : TutorApp;
}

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
