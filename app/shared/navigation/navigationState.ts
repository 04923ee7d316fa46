import type { NavigationState, PartialState } from "@react-navigation/native";

/** A navigation container's state as it reports it, or as it was saved and restored from the device. */
export type SavedNavigationState = NavigationState | PartialState<NavigationState>;

type StateNode = { index?: number; type?: string; routes: readonly { name: string; state?: StateNode }[] };

/** The route of both apps' sign-in screen, the one drawn before the app's code has come. */
export const SIGN_IN_ROUTE = "login";

/** A partial state without an index focuses a stack's top route and any other navigator's first, as the container does. */
function focusedIndex(node: StateNode): number {
  if (node.index !== undefined) return node.index;
  return node.type && node.type !== "stack" ? 0 : node.routes.length - 1;
}

/**
 * The name of the innermost focused route. A route whose nested navigator has no state yet gives its
 * own name ("mainStack"); an empty state gives "".
 */
export function getActiveRouteName(state: StateNode | undefined): string {
  let node = state;
  let name = "";
  while (node && node.routes.length > 0) {
    const route = node.routes[focusedIndex(node)] ?? node.routes[0];
    name = route.name;
    node = route.state;
  }
  return name;
}

/** Whether a state is saved: never while its focused route is one of `excludedRoutes`. */
export function shouldSaveNavigationState(state: StateNode | undefined, excludedRoutes: readonly string[]): boolean {
  return !excludedRoutes.includes(getActiveRouteName(state));
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

/**
 * A saved value the container can open on: nested states of named routes all the way down. Anything
 * else (a store written by another version, or damaged) would throw at every start and never be
 * overwritten, so it is not restored.
 */
export function isNavigationState(value: unknown): value is SavedNavigationState {
  if (!isRecord(value) || !Array.isArray(value.routes) || value.routes.length === 0) return false;
  if (value.index !== undefined && !Number.isInteger(value.index)) return false;
  return value.routes.every(
    (route) => isRecord(route) && typeof route.name === "string" && (route.state === undefined || isNavigationState(route.state)),
  );
}

/** The params with which a route opens its nested navigator on one of its screens. */
const NESTED_NAVIGATION_PARAMS = ["screen", "params", "initial", "state", "path", "merge", "pop"];

type SavedRoute = { name: string; params?: object; state?: SavedNavigationState };

function withoutNestedNavigationParams(route: SavedRoute): SavedRoute {
  if (!route.state) return route;
  const { params, ...rest } = route;
  const state = reopenedState(route.state);
  const kept = Object.entries(params ?? {}).filter(([name]) => !NESTED_NAVIGATION_PARAMS.includes(name));
  return kept.length ? { ...rest, state, params: Object.fromEntries(kept) } : { ...rest, state };
}

/**
 * A saved state as it is reopened. A route that once opened its nested navigator on a screen keeps that
 * order in its params (`{screen: "forgotPasswordScreen"}`); a navigator mounted afresh obeys such params
 * over its own saved state, so a restart would open that screen (or a tab's first one) instead of where
 * the person was. Wherever the nested state was saved the order has been carried out, and it is dropped.
 */
export function reopenedState(state: SavedNavigationState): SavedNavigationState {
  const routes = (state.routes as readonly SavedRoute[]).map(withoutNestedNavigationParams);
  return { ...state, routes } as SavedNavigationState;
}
