import { Ionicons } from "@expo/vector-icons";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { setI18nConfig } from "@/core/i18n";
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { RootStoreModel, RootStoreProvider, type RootStore } from "@/stores/student";

export const STUDENT_ID = "student-uid";

/** A fresh test cloud for each test of the enclosing file, with English texts and loaded icons. */
export function withStudentCloud(): { readonly cloud: TestCloud } {
  let cloud: TestCloud | undefined;
  beforeAll(async () => {
    setI18nConfig("en");
    await Ionicons.loadFont();
  });
  beforeEach(async () => {
    cloud = await startTestCloud();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await cloud?.close();
  });
  return {
    get cloud() {
      if (!cloud) throw new Error("the test cloud starts before each test");
      return cloud;
    },
  };
}

/** A student root store, signed in as `STUDENT_ID` unless told otherwise. */
export function studentRoot(snapshot: Parameters<typeof RootStoreModel.create>[0] = {}): RootStore {
  return RootStoreModel.create({ userStore: { id: STUDENT_ID }, ...snapshot });
}

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen below the store context, on a phone-sized frame. */
export function renderWithStores(ui: ReactElement, root: RootStore = studentRoot()) {
  return {
    stores: root,
    ...render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <RootStoreProvider value={root}>{ui}</RootStoreProvider>
      </SafeAreaProvider>,
    ),
  };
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
