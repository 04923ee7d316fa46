import { Ionicons } from "@expo/vector-icons";
import type { ReactElement } from "react";

import { setI18nConfig } from "@/core/i18n";
import { renderWithStore } from "@/shared/__fixtures__/renderScreen";
import { cloudForEachTest, type CloudRules, type CloudSession } from "@/stores/__fixtures__/cloudSession";
import { RootStoreModel, type RootStore } from "@/stores/student";

export const STUDENT_ID = "student-uid";

/**
 * A fresh test cloud for each test of the enclosing file (`cloudForEachTest`), signed in as `STUDENT_ID`,
 * with English texts and loaded icons.
 */
export function withStudentCloud(rules: CloudRules = {}): CloudSession {
  beforeAll(async () => {
    setI18nConfig("en");
    await Ionicons.loadFont();
  });
  const session = cloudForEachTest(rules);
  beforeEach(() => session.signInAs(STUDENT_ID));
  return session;
}

/** A student root store, signed in as `STUDENT_ID` unless told otherwise. */
export function studentRoot(snapshot: Parameters<typeof RootStoreModel.create>[0] = {}): RootStore {
  return RootStoreModel.create({ userStore: { id: STUDENT_ID }, ...snapshot });
}

/** Renders a screen below the student's store context, on a phone-sized frame. */
export function renderWithStores(ui: ReactElement, root: RootStore = studentRoot()) {
  return renderWithStore(ui, root);
}

/** A navigation object whose moves a test reads; `emit` calls the listeners of an event. */
export function fakeNavigation() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, _listener: () => void) => () => undefined),
    emit: (event: string) =>
      navigation.addListener.mock.calls.filter(([name]) => name === event).forEach(([, listener]) => listener()),
  };
  return navigation;
}
