/*
 * Checks that a saved state opens on the route the person was last on, and not on the one an
 * earlier navigation order asked for. The states go through reopenedState into real nested stacks
 * whose screens draw their own route name, so the text on screen tells which one opened.
 */
import { NavigationContainer, type NavigationState, type PartialState } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { reopenedState } from "../navigationState";

type State = PartialState<NavigationState>;

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function InnerStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="login" component={Named} />
      <Inner.Screen name="forgotPasswordScreen" component={Named} />
      <Inner.Screen name="faq" component={Named} />
    </Inner.Navigator>
  );
}

function openOn(state: State) {
  render(
    <NavigationContainer initialState={reopenedState(state)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="first" component={Named} />
        <Root.Screen name="nested" component={InnerStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Here params is the order left on the nested route and names is its saved inner stack from bottom
 * to top, so the last name is the one to open. Either is left out when not given: nested({ screen:
 * "faq" }) has params but no inner state.
 */
const nested = (params: object | undefined, ...names: string[]): State => ({
  routes: [{ name: "nested", ...(params ? { params } : {}), ...(names.length ? { state: { routes: names.map((name) => ({ name })) } } : {}) }],
});

describe("a saved state reopened", () => {
  it.each<[string, State, string]>([
    ["a stack once opened on the password reset, then back on the sign-in", nested({ screen: "forgotPasswordScreen" }, "login"), "login"],
    ["a stack opened on its first screen, the person further on", nested({ screen: "login", params: {} }, "login", "faq"), "faq"],
    ["a navigator whose own state was never saved still opens where it was sent", nested({ screen: "faq" }), "faq"],
    ["no params at all", nested(undefined, "login", "forgotPasswordScreen"), "forgotPasswordScreen"],
  ])("%s", async (_case, state, shown) => {
    openOn(state);
    expect(await screen.findByText(shown)).toBeTruthy();
    for (const other of ["login", "forgotPasswordScreen", "faq"].filter((name) => name !== shown)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it("keeps a route's own params beside the dropped order", () => {
    const state = nested({ screen: "faq", tutorId: "t1" }, "login");
    // The screen entry goes because the inner state already says what to open; tutorId is the
    // route's own and stays, and the inner state comes through unchanged.
    expect(reopenedState(state).routes[0]).toEqual({ name: "nested", params: { tutorId: "t1" }, state: { routes: [{ name: "login" }] } });
  });
});
