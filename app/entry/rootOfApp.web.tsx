import type { ComponentType } from "react";

import { appVariant } from "@/core/config/appVariant";
import { logger } from "@/core/logger";
import { settlingOf, FirstLoadRoot, firstScreenOf } from "@/shared/root/FirstLoadRoot";
import { studentStart } from "@/student/appStart";
import { tutorStart } from "@/tutor/appStart";

const RETRY_AFTER_MS = 2_000;

/** The app's root from the second script; a fetch that failed (a bad connection) is made again until it comes. */
function loadAppRoot(app: string | undefined): Promise<ComponentType> {
  return import("./appRoots").then(
    ({ chooseRootComponent }) => chooseRootComponent(app),
    async (error: unknown) => {
      logger.log("the app's code did not load; trying again", error);
      await new Promise((resolve) => setTimeout(resolve, RETRY_AFTER_MS));
      return loadAppRoot(app);
    },
  );
}

/**
 * What the page registers: a root that draws the first screen from a small first script and brings the
 * app's own root, with its stores and navigators, in a second one fetched at once (index.html preloads it).
 */
export function rootOfApp(app: string | undefined): ComponentType {
  const start = appVariant(app) === "student" ? studentStart : tutorStart;
  // Decided while the page's script still runs, so that the first render can draw that screen at once.
  const firstScreen = settlingOf(firstScreenOf(start));
  const loadApp = () => loadAppRoot(app);
  return function KeluWebRoot() {
    return <FirstLoadRoot start={start} firstScreen={firstScreen} loadApp={loadApp} />;
  };
}
