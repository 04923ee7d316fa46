/*
 * Renders a tutor screen for a test under its real route name, together with the names of the
 * routes it belongs with.
 */
import type { ComponentType } from "react";

import { renderScreen } from "@/shared/__fixtures__/renderScreen";
import { RootStoreModel, type RootStore } from "@/stores/tutor";
import type { AuthenticationStackParamList, MyClassStackParamList, SettingStackParamList } from "../paramLists";

const ROUTES = [
  ...["login", "forgotPasswordScreen", "createAccount", "authScreen", "basicInformation", "basicInformationRegister", "mainStack"],
  ...["myClass", "createClass", "classCategory", "availableSchedule", "createAvailableSchedule"],
];
/**
 * A name listed here gets only these four routes, as "receiveMoney" does; another name gets
 * `ROUTES`. A test of a further settings screen, such as "modify", needs its name added here
 * first.
 */
const SETTING_ROUTES = ["setting", "receiveMoney", "requestReceive", "confirmReceive"];

/** One screen of the tutor's sign-in stack, class stack or settings stack, rendered by `renderScreen`. */
export function renderTutorScreen(
  name: keyof AuthenticationStackParamList | keyof MyClassStackParamList | keyof SettingStackParamList,
  screen: ComponentType<any>,
  store: RootStore = RootStoreModel.create({}),
  params?: object,
) {
  return renderScreen(name, screen, { store, routes: SETTING_ROUTES.includes(name) ? SETTING_ROUTES : ROUTES, params });
}
