import type { NavigationContainerRef, ParamListBase } from "@react-navigation/native";
import { useEffect, type RefObject } from "react";

import { exitApp } from "../appExit/appExit";

type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];
let guarding = false;

/**
 * The browser's back button as the phone's hardware back button: one history entry of our own stands in
 * front of the page; going back from it is a back press, offered to the newest listener first. When none
 * takes it, the app ends, as on Android.
 */
function guard() {
  if (guarding) return;
  guarding = true;
  window.history.pushState({ keluBackGuard: true }, "");
  window.addEventListener("popstate", () => {
    const consumed = [...handlers].reverse().some((handler) => handler() === true);
    if (consumed) window.history.pushState({ keluBackGuard: true }, "");
    else exitApp();
  });
}

export const BackHandler = {
  addEventListener(_event: "hardwareBackPress", handler: BackPressHandler): { remove(): void } {
    guard();
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  exitApp,
};

/** Gives back presses that no screen takes to the navigators, which go back one screen. */
export function useNavigatorBackButton(navigation: RefObject<NavigationContainerRef<ParamListBase> | null>): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      const container = navigation.current;
      if (!container?.canGoBack()) return false;
      container.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
