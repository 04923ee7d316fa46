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
