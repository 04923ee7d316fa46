/*
 * Test helper that renders one authentication screen with a store and a fixed list of route names.
 */
import type { ComponentType } from "react";

import { renderScreen } from "@/shared/__fixtures__/renderScreen";
import { RootStoreModel, type RootStore } from "@/stores/student";
import type { AuthenticationStackParamList } from "../paramLists";

const ROUTES = ["login", "interestScreen", "authScreen", "createAccount", "forgotPasswordScreen", "mainStack"];

/** One screen of the student's authentication stack, rendered by `renderScreen`. */
export function renderOnboardingScreen(
  name: keyof AuthenticationStackParamList,
  screen: ComponentType<any>,
  store: RootStore = RootStoreModel.create({}),
) {
  // The default store is created anew on each call, so tests that pass none do not share state.
  return renderScreen(name, screen, { store, routes: ROUTES });
}
