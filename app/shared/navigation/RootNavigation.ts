import type { NavigationContainerRef, NavigationState, ParamListBase, PartialState } from "@react-navigation/native";
import type { RefObject } from "react";

type ContainerRef = RefObject<NavigationContainerRef<ParamListBase> | null>;

/** Navigation for code outside the screens; each operation does nothing until the root binds it. */
export const RootNavigation = {
  /** To the route by name; a stack that holds it already goes back to it rather than stacking another. */
  navigate(_name: string, _params?: object): void {},
  goBack(): void {},
  resetRoot(_state?: NavigationState | PartialState<NavigationState>): void {},
  getRootState(): NavigationState | Record<string, never> {
    return {};
  },
};

/** Binds `RootNavigation` to the container the reference holds; a call while it holds none does nothing. */
export function setRootNavigation(ref: ContainerRef): void {
  RootNavigation.navigate = (name, params) => ref.current?.navigate(name, params, { pop: true });
  RootNavigation.goBack = () => ref.current?.goBack();
  RootNavigation.resetRoot = (state) => ref.current?.resetRoot(state);
  RootNavigation.getRootState = () => ref.current?.getRootState() ?? {};
}
