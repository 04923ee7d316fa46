import type { NavigationContainerRef, ParamListBase } from "@react-navigation/native";
import { useEffect, type RefObject } from "react";

import { exitApp } from "../appExit/appExit";

type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];
// The navigators come after every screen's listener, however late a screen registered.
const navigatorHandlers: BackPressHandler[] = [];
let guarding = false;

function offer(list: readonly BackPressHandler[]): boolean {
  return [...list].reverse().some((handler) => handler() === true);
}

/**
 * The browser's back button as the phone's hardware back button: one history entry of our own stands in
 * front of the page; going back from it is a back press, offered to the newest listener first, then to
 * the navigators. When none takes it, the app ends, as on Android.
 */
function guard() {
  if (guarding) return;
  guarding = true;
  window.history.pushState({ keluBackGuard: true }, "");
  window.addEventListener("popstate", () => {
    const consumed = offer(handlers) || offer(navigatorHandlers);
    if (consumed) window.history.pushState({ keluBackGuard: true }, "");
    else exitApp();
  });
}

function listen(list: BackPressHandler[], handler: BackPressHandler): { remove(): void } {
  guard();
  list.push(handler);
  return {
    remove() {
      const index = list.lastIndexOf(handler);
      if (index >= 0) list.splice(index, 1);
    },
  };
}

export const BackHandler = {
  addEventListener(_event: "hardwareBackPress", handler: BackPressHandler): { remove(): void } {
    return listen(handlers, handler);
  },
  exitApp,
};

/** Gives back presses that no screen takes to the navigators, which go back one screen. */
export function useNavigatorBackButton(navigation: RefObject<NavigationContainerRef<ParamListBase> | null>): void {
  useEffect(() => {
    const subscription = listen(navigatorHandlers, () => {
      const container = navigation.current;
      if (!container?.canGoBack()) return false;
      container.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
