import type { ComponentType } from "react";
import { AppRegistry } from "react-native";

import { StudentApp } from "@/student/StudentApp";
import { TutorApp } from "@/tutor/TutorApp";
import { appSettings } from "@/core/config/appSettings";
import { appVariant, type AppVariant } from "@/core/config/appVariant";
import { runRegisteredApp } from "./runRegisteredApp";
import { logger } from "@/core/logger";

export const APP_KEY = "Kelu";

type Registry = Pick<typeof AppRegistry, "registerComponent">;

// A build holds only the root it runs: the bundler resolves the other to an empty module
// (metro.config.js), by the same rule.
const APP_ROOTS: Record<AppVariant, ComponentType> = { student: StudentApp, tutor: TutorApp };

export function chooseRootComponent(app: string | undefined): ComponentType {
  return APP_ROOTS[appVariant(app)];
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
