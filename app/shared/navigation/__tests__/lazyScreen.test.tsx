/*
 * Checks that screens made by lazyScreensOf appear once their module arrives and hear their
 * routes' focus events as ordinary screens would. Each test builds its own stack over a module
 * held back by a promise, and release lets it through. The screens push their label to a shared
 * list on focus, so the list shows missed events as well as doubled ones.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import { createRef, useEffect } from "react";
import { Text } from "react-native";

import { lazyScreensOf } from "../lazyScreen";

type Navigation = { addListener(event: "focus", listener: () => void): () => void };

/** A screen that counts its route's focus events, as the screens that load their lists on focus do. */
function focusCounter(label: string, focuses: string[]) {
  return function Counter({ navigation }: { navigation: Navigation }) {
    useEffect(() => navigation.addListener("focus", () => focuses.push(label)), [navigation]);
    return <Text>{label}</Text>;
  };
}

const Inner = createNativeStackNavigator();

function setUp() {
  const focuses: string[] = [];
  // Replaced at once by the promise's resolve, because the executor below runs synchronously.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const Nested = focusCounter("nested", focuses);
  const module = {
    First: focusCounter("first", focuses),
    Second: focusCounter("second", focuses),
    // A navigator loaded late, as the signed-in part is: its first screen hears the focus the navigator missed.
    Navigator: () => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="nested" component={Nested} />
      </Inner.Navigator>
    ),
  };
  // The three routes draw on the same held promise, so one release lets them all load.
  const later = lazyScreensOf(() => held.then(() => module));
  const Stack = createNativeStackNavigator();
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={later("First")} />
        <Stack.Screen name="second" component={later("Second")} />
        <Stack.Screen name="inner" component={later("Navigator")} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async act also flushes the promise callbacks and the renders that follow from them.
  return { focuses, navigation, release: () => act(async () => release()) };
}

describe("lazyScreensOf", () => {
  it("shows the screen once its module has come, and the screen hears its route's focus once", async () => {
    const { focuses, release } = setUp();
    expect(screen.queryByText("first")).toBeNull();
    await release();
    expect(await screen.findByText("first")).toBeTruthy();
    expect(focuses).toEqual(["first"]);
  });

  it("renders another screen of a loaded module at once, with its focus events as an eager screen's", async () => {
    const { focuses, navigation, release } = setUp();
    await release();
    await screen.findByText("first");
    act(() => navigation.current!.navigate("second"));
    // getByText does not wait, so this fails if the second screen needs another round of loading.
    expect(screen.getByText("second")).toBeTruthy();
    act(() => navigation.current!.goBack());
    // Going back focuses the first screen again, hence its second entry.
    expect(focuses).toEqual(["first", "second", "first"]);
  });

  it("passes the focus a late navigator missed on to its first screen", async () => {
    const { focuses, navigation, release } = setUp();
    // The focus moves here while the navigator is still loading, so the nested screen mounts after
    // that event has passed.
    act(() => navigation.current!.navigate("inner"));
    await release();
    expect(await screen.findByText("nested")).toBeTruthy();
    // The first route is in the stack too, but it lost the focus before its module came, so its
    // label must not appear.
    expect(focuses).toEqual(["nested"]);
  });
});
