import { useCallback, useEffect, useRef, useState } from "react";

import { logger } from "@/core/logger";
import { getActiveRouteName, isNavigationState, reopenedState, shouldSaveNavigationState, type SavedNavigationState } from "./navigationState";

/** The device storage helpers the persistence reads and writes with (`load` and `save` of the app's storage). */
export type NavigationStorage = {
  load(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<unknown>;
};

/** What an app saves of its navigation: the focused route's name always, the state unless that route is excluded. */
export type NavigationPersistenceRule = {
  /** Where the focused route's name goes on every change. */
  statusRouteKey: string;
  /** Routes on which the state is not saved, so that a restart never reopens them. */
  excludedRoutes: readonly string[];
};

export type NavigationPersistence = {
  /** The restored state; absent until one was found. */
  initialNavigationState: SavedNavigationState | undefined;
  /** False until the read of the saved state has ended, found or not. */
  isRestored: boolean;
  onNavigationStateChange(state: SavedNavigationState | undefined): void;
  restoreState(): Promise<void>;
};

/**
 * Restores the navigation state saved under `key` once, at the first mount, and saves every later state
 * by `rule`. A root mounts its navigator only once `isRestored`: the container takes its initial state at
 * its mount alone, so a state restored later would be lost and the app open on its first route.
 */
export function useNavigationPersistence(
  storage: NavigationStorage,
  key: string,
  rule: NavigationPersistenceRule,
): NavigationPersistence {
  const [initialNavigationState, setInitialNavigationState] = useState<SavedNavigationState>();
  const [isRestored, setIsRestored] = useState(false);
  const started = useRef(false);

  const restoreState = useCallback(async () => {
    try {
      const saved = await storage.load(key);
      if (isNavigationState(saved)) setInitialNavigationState(reopenedState(saved));
    } catch (error) {
      logger.log("navigation state not restored", error);
    } finally {
      setIsRestored(true);
    }
  }, [storage, key]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void restoreState();
  }, [restoreState]);

  const onNavigationStateChange = useCallback(
    (state: SavedNavigationState | undefined) => {
      void storage.save(rule.statusRouteKey, getActiveRouteName(state));
      if (state && shouldSaveNavigationState(state, rule.excludedRoutes)) void storage.save(key, state);
    },
    [storage, key, rule],
  );

  return { initialNavigationState, isRestored, onNavigationStateChange, restoreState };
}
