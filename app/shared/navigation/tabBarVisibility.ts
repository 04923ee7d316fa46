import { getFocusedRouteNameFromRoute } from "@react-navigation/native";

/**
 * Whether the tab bar shows while a tab is focused: not while the route focused one level inside the
 * tab's stack is one of `hiddenRoutes` (everything deeper inside such a route is hidden with it). A
 * stack without a state of its own yet shows the bar.
 */
export function isTabBarVisible(route: Parameters<typeof getFocusedRouteNameFromRoute>[0], hiddenRoutes: readonly string[]): boolean {
  const focused = getFocusedRouteNameFromRoute(route) ?? "";
  return !hiddenRoutes.includes(focused);
}
