/*
 * Checks when a back press leads to the exit question and when it goes on to the navigators. A
 * table covers the bare decision; the other tests mount real tab and stack navigators with a
 * replaced back button, so focus and mounting behave as in an app. A press runs through the
 * registered listeners and, if none takes it, goes back one screen. The handler's "question is
 * open" flag lives in its module and outlasts a test, so a test that opens the question affects
 * the ones after it unless it presses a button.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer, createNavigationContainerRef, useNavigation, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { setI18nConfig } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import { exitApp } from "@/platform/appExit/appExit";
import { exitAppHandlerFor } from "../ExitAppHandler";
import { exitDecision } from "../exitDecision";

// The phone's back button: listeners newest first, the first that takes the press ends it.
const mockListeners: (() => boolean | null | undefined)[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The list is read when a listener is added, by which time it is
// initialised.
jest.mock("@/platform/backHandler/backHandler", () => ({
  BackHandler: {
    addEventListener: (_event: string, listener: () => boolean) => {
      mockListeners.push(listener);
      // To be called once per subscription: for a listener no longer listed, lastIndexOf gives -1
      // and splice would take out the newest one instead.
      return { remove: () => mockListeners.splice(mockListeners.lastIndexOf(listener), 1) };
    },
  },
}));
jest.mock("@/platform/appExit/appExit", () => ({ exitApp: jest.fn() }));

const ROOT_TITLES = ["homeScreen", "chatScreen"];
const ExitAppHandler = exitAppHandlerFor(ROOT_TITLES);
const navigationRef = createNavigationContainerRef<ParamListBase>();

/** A back press as the platform hands it on: to the screens' listeners, then to the navigators. */
function pressBack() {
  // The press can change navigation state, so it runs inside act and the screens are up to date
  // when it returns.
  act(() => {
    // Reversing a copy leaves the registration order intact, and some() stops at the first
    // listener that returns true, so older ones never see a press that was taken.
    const taken = [...mockListeners].reverse().some((listener) => listener() === true);
    if (!taken && navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/**
 * The title has three cases: a string gives a handler with that title, undefined a handler without
 * one, and null no handler at all.
 */
function screenWith(name: string, title?: string | null) {
  return function Shown() {
    const navigation = useNavigation();
    return (
      <>
        {title !== null && <ExitAppHandler navigation={navigation} title={title} />}
        <Text>{name}</Text>
      </>
    );
  };
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Home = screenWith("home", "homeScreen");
const Inner = screenWith("inner", null);
const Untitled = screenWith("untitled");
const Chat = screenWith("chat", "chatScreen");

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="inner" component={Inner} />
      <Stack.Screen name="untitled" component={Untitled} />
    </Stack.Navigator>
  );
}

function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator>
        <Tabs.Screen name="homeTab" component={HomeStack} />
        <Tabs.Screen name="chatTab" component={Chat} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

let alert: jest.SpyInstance;
// The first test compares the question's texts in English.
beforeAll(() => setI18nConfig("en"));
beforeEach(() => {
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe("exitDecision", () => {
  // Each row is focus, title and decision. An empty title counts as none, and a root title on an
  // unfocused screen still passes.
  it.each([
    [true, "homeScreen", "ask"],
    [true, "chatScreen", "ask"],
    [true, "bookScreen", "pass"],
    [true, undefined, "pass"],
    [true, "", "pass"],
    [false, "homeScreen", "pass"],
  ] as const)("focused %s, title %s: %s", (focused, title, decision) => {
    expect(exitDecision({ focused, title }, ROOT_TITLES)).toBe(decision);
  });
});

describe("ExitAppHandler", () => {
  it("asks on a tab's first screen, with a question only its buttons close; exit ends the app", () => {
    renderApp();
    pressBack();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(["Warring", "Do you want to exit the application or not ?", { cancelable: false }]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ["Cancel", "cancel"],
      ["Exit", undefined],
    ]);
    // Exit also clears the open-question flag before ending the app; without this press the last
    // test would get no alert.
    act(() => buttons[1].onPress());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("goes back one screen from an inner screen without a handler, with a handler below it still mounted", () => {
    renderApp();
    // The stack keeps "home" mounted under "inner", so its listener still gets the press; it is
    // unfocused and returns false, which leaves the press to goBack.
    act(() => navigationRef.navigate("inner"));
    pressBack();
    expect(alert).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe("home");
  });

  it("goes back one screen from a screen whose handler has no title", () => {
    renderApp();
    act(() => navigationRef.navigate("untitled"));
    pressBack();
    expect(alert).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe("home");
  });

  it("asks once per press with two tabs' first screens mounted, and not again while the question is open", () => {
    renderApp();
    // Tabs mount when first visited, so this visit is what puts the second handler beside the home
    // one.
    act(() => navigationRef.navigate("chatTab"));
    pressBack();
    // The second press is taken without a new alert because the question is open, so the count
    // stays at 1.
    pressBack();
    expect(alert).toHaveBeenCalledTimes(1);
    // Button 0 is Cancel; it clears the flag, and the next press brings the count to 2. That
    // question is left open, so a test added below this one would start with the flag set.
    act(() => alert.mock.calls[0][2][0].onPress());
    pressBack();
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
