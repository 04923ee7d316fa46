import type { ComponentType } from "react";

import { appVariant, type AppVariant } from "@/core/config/appVariant";
import { StudentApp } from "@/student/StudentApp";
import { TutorApp } from "@/tutor/TutorApp";

// A build holds only the app it runs: the bundler resolves the other's files to an empty module
// (metro.config.js), by the same rule.
const APP_ROOTS: Record<AppVariant, ComponentType> = { student: StudentApp, tutor: TutorApp };

/** The root component of the app the build setting `APP` names. */
export function chooseRootComponent(app: string | undefined): ComponentType {
  return APP_ROOTS[appVariant(app)];
}
