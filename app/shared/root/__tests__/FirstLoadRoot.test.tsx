import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useEffect, type ComponentType } from "react";
import { Text } from "react-native";

import { setI18nConfig, translate } from "@/core/i18n";
import { save } from "@/platform/deviceStorage/storage";
import { takeSignInDraft, type SignInDraft } from "@/shared/signIn/signInDraft";
import { AppRoot, type RootNavigatorProps } from "../AppRoot";
import type { AppStart } from "../appStart";
import { FirstLoadRoot, firstScreenOf, settlingOf } from "../FirstLoadRoot";

/**
 * Shared by the early screen and by TheApp, so both read the navigation key under which the cases
 * save their state.
 */
const START: AppStart = {
  language: async () => "en",
  navigationKey: "NAVIGATION_STATE",
  navigationRule: { statusRouteKey: "STATUS_ROUTE", excludedRoutes: [] },
  registerButton: { tx: "loginScreen.registerAsStudent" },
};

beforeAll(() => setI18nConfig("en"));
// A navigation state left by one case would otherwise choose the first screen of the next.
beforeEach(() => AsyncStorage.clear());

/** The app's root coming when `arrive` is called; its sign-in screen takes the draft over as it shows. */
function appOnItsWay() {
  const taken: (SignInDraft | null)[] = [];
  let arrive!: () => void;
  const App = () => {
    // Taking the draft is also what tells FirstLoadRoot to remove its cover; `void` keeps the new
    // length that push returns from becoming the effect's cleanup.
    useEffect(() => void taken.push(takeSignInDraft()), []);
    return <Text>the app</Text>;
  };
  const loadApp = jest.fn(() => new Promise<ComponentType>((resolve) => (arrive = () => resolve(App))));
  // A wrapper, not `arrive` itself: the variable is assigned when loadApp is called, so at this
  // point it is still undefined.
  return { loadApp, taken, arrive: () => arrive() };
}

function renderRoot(loadApp: () => Promise<ComponentType>) {
  // The decision is still pending at the first render, so nothing is drawn at first and the tests
  // have to wait for the screen.
  return render(<FirstLoadRoot start={START} firstScreen={settlingOf(firstScreenOf(START))} loadApp={loadApp} />);
}

describe("the page's first load", () => {
  it("draws the sign-in screen at once, keeps what is typed and pressed there, and gives way to the app's", async () => {
    const app = appOnItsWay();
    renderRoot(app.loadApp);
    fireEvent.changeText(await screen.findByTestId("login-email"), "student@example.com");
    fireEvent.changeText(screen.getByTestId("login-password"), "secret-pass");
    fireEvent.press(screen.getByText(translate("loginScreen.login")));
    // A second press while the first is waiting: the draft below still says "email", so the later
    // button does not replace the earlier one. No focus event is fired, hence `focused: null`.
    fireEvent.press(screen.getByText(translate("loginScreen.google")));
    expect(screen.getByTestId("button-busy")).toBeTruthy();
    // The app's script is asked for once the first screen is there.
    await waitFor(() => expect(app.loadApp).toHaveBeenCalledTimes(1));

    app.arrive();
    await screen.findByText("the app");
    expect(screen.queryByTestId("login-email")).toBeNull();
    expect(app.taken).toEqual([{ username: "student@example.com", password: "secret-pass", focused: null, pressed: "email" }]);
  });

  // The innermost focused route decides: "mainStack" alone gives "other", while "login" nested in
  // "authenticationStack" gives "signIn". An empty route list does not count as a navigation
  // state, so it falls back to "signIn".
  it.each([
    ["a saved state on another screen", { routes: [{ name: "mainStack" }] }, false],
    ["a saved state on the sign-in screen", { routes: [{ name: "authenticationStack", state: { routes: [{ name: "login" }] } }] }, true],
    ["a damaged saved state", { routes: [] }, true],
  ])("with %s, draws the sign-in screen only where the app opens on it", async (_case, state, signIn) => {
    await save(START.navigationKey, state);
    expect(await firstScreenOf(START)).toBe(signIn ? "signIn" : "other");
    const app = appOnItsWay();
    renderRoot(app.loadApp);
    // loadApp is called after the first screen has been settled and shown, so from here on a
    // missing email field means that it was not drawn, not that it is still to come.
    await waitFor(() => expect(app.loadApp).toHaveBeenCalled());
    expect(screen.queryByTestId("login-email") !== null).toBe(signIn);
    app.arrive();
    await screen.findByText("the app");
  });
});

const Stack = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const SignInScreen = () => {
  useEffect(() => void takeSignInDraft(), []);
  return <Text>{"the app's sign-in"}</Text>;
};
const Elsewhere = () => <Text>the app elsewhere</Text>;
/**
 * Has just "home", so a saved "login" inside it cannot be opened and the navigator falls back to
 * "home".
 */
const MainStack = () => (
  <Inner.Navigator>
    <Inner.Screen name="home" component={Elsewhere} />
  </Inner.Navigator>
);
/** An app's root navigator: the sign-in screen, and a main stack that has no sign-in screen of its own. */
function RootNavigator({ ref, ...props }: RootNavigatorProps) {
  // The spread carries initialState and onStateChange to the container, so the state that AppRoot
  // restores picks the screen.
  return (
    <NavigationContainer {...props} ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="login" component={SignInScreen} />
        <Stack.Screen name="mainStack" component={MainStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
/**
 * The empty object is enough to pass AppRoot's check for a store. The inline function is new on
 * each render, which does no harm because AppRoot keeps the first one.
 */
const TheApp = () => <AppRoot {...START} setupRootStore={async () => ({})} RootNavigator={RootNavigator} />;

describe("the first screen and the app's root", () => {
  it.each([
    ["no saved state", undefined, "the app's sign-in"],
    ["a saved state on the sign-in screen", { routes: [{ name: "login" }] }, "the app's sign-in"],
    // Read as the sign-in screen, opened as the main stack's first screen: nobody takes the draft over.
    ["a saved sign-in screen that the app does not open", { routes: [{ name: "mainStack", state: { routes: [{ name: "login" }] } }] }, "the app elsewhere"],
  ])("with %s, the first screen hands over or steps aside", async (_case, state, shown) => {
    if (state) await save(START.navigationKey, state);
    let arrive!: () => void;
    const loadApp = jest.fn(() => new Promise<ComponentType>((resolve) => (arrive = () => resolve(TheApp))));
    renderRoot(loadApp);
    await waitFor(() => expect(loadApp).toHaveBeenCalled());
    // Holds in all three cases, the last one too: its innermost saved route is "login", whatever
    // the app opens later.
    expect(screen.getByTestId("first-sign-in")).toBeTruthy();
    arrive();
    // The whole app's root and navigator mount here: on a busy machine that takes a while.
    const APP_MOUNTED = { timeout: 15_000 };
    expect(await screen.findByText(shown, {}, APP_MOUNTED)).toBeTruthy();
    // In the last case SignInScreen does not mount, so the cover has to go without that screen
    // taking the draft.
    await waitFor(() => expect(screen.queryByTestId("first-sign-in")).toBeNull(), APP_MOUNTED);
  });
});
