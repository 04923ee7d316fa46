import { lazy, useState, type ComponentType } from "react";

import { logger } from "@/core/logger";

// Screens receive whatever props their navigator gives them.
type Screens = Record<string, ComponentType<any>>;

const RETRY_AFTER_MS = 2_000;

export type ScreensLoadedLater<M extends Screens> = {
  /** Stands in for each screen of the map, by its name. */
  screens: M;
  /** Fetches and sets up the screens' script now, without drawing any of them. */
  load(): Promise<M>;
};

/**
 * Screens whose code is a script of its own (`load` imports it): a navigator can name them before their
 * code is there. A stand-in drawn before the script has come suspends up to the boundary around the root
 * navigator (`rootNavigatorFor`), so the navigation that opened it is committed together with the screens
 * it mounts, and they hear the focus it gives them (a navigator mounted after its screen was focused
 * never tells its own first screen). A fetch that failed (a bad connection) is made again every 2 s until
 * it comes.
 */
export function screensLoadedLater<M extends Screens>(load: () => Promise<M>): ScreensLoadedLater<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const loadOnce = (): Promise<M> =>
    (loading ??= load().then(
      (screens) => (loaded = screens),
      async (error: unknown) => {
        logger.log("screens did not load; trying again", error);
        await new Promise((resolve) => setTimeout(resolve, RETRY_AFTER_MS));
        loading = undefined;
        return loadOnce();
      },
    ));

  const standIns = new Map<string, ComponentType>();
  const standInFor = (name: string): ComponentType => {
    const Later = lazy(async () => ({ default: (await loadOnce())[name] }));
    function LaterScreen(props: object) {
      // Decided once per mount: after the script has come a screen draws at once, without suspending again.
      const [Screen] = useState(() => loaded?.[name]);
      return Screen ? <Screen {...props} /> : <Later {...props} />;
    }
    LaterScreen.displayName = `Later(${name})`;
    standIns.set(name, LaterScreen);
    return LaterScreen;
  };

  const screens = new Proxy({} as M, {
    get: (_, name) => (typeof name === "string" ? (standIns.get(name) ?? standInFor(name)) : undefined),
  });
  return { screens, load: loadOnce };
}
