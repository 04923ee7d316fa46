import type { NavigationContainerRef, ParamListBase } from "@react-navigation/native";
import type { RefObject } from "react";

export { BackHandler } from "react-native";

/** On a phone the navigation container answers the back button itself. */
export function useNavigatorBackButton(_navigation: RefObject<NavigationContainerRef<ParamListBase> | null>): void {}
