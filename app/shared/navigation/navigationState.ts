import type { NavigationState, PartialState } from "@react-navigation/native";

/** A navigation container's state as it reports it, or as it was saved and restored from the device. */
export type SavedNavigationState = NavigationState | PartialState<NavigationState>;

type StateNode = { index?: number; type?: string; routes: readonly { name: string; state?: StateNode }[] };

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
