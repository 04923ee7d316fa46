import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import { createRef, type ComponentType, type ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RootStoreProvider, type RootStoreValue } from "@/core/context/RootStoreContext";

const Stack = createNativeStackNavigator();

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen or a part of one outside any navigator, below the app's root store, on a phone-sized frame. */
export function renderWithStore<Store extends RootStoreValue>(ui: ReactElement, store: Store) {
  return {
    stores: store,
    ...render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <RootStoreProvider value={store}>{ui}</RootStoreProvider>
      </SafeAreaProvider>,
    ),
  };
}

function Elsewhere() {
  return null;
}

/** What an app gives the renderer: its root store, and the routes of the stack the screen is in. */
export type ScreenStack<Store extends RootStoreValue> = { store: Store; routes: readonly string[]; params?: object };

/**
 * Renders one screen of either app as its stack's first route, with `params`, beside stand-ins for the
 * stack's other routes, below the app's root store; `route()` and `params()` tell where the navigation is
 * now, with the nested screen a navigation to another stack named.
 */
export function renderScreen<Store extends RootStoreValue>(
  name: string,
  // Each screen takes its own route's props, which the stack gives it.
  screen: ComponentType<any>,
  { store, routes, params }: ScreenStack<Store>,
) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <RootStoreProvider value={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen} initialParams={params} />
          {routes.filter((other) => other !== name).map((other) => (
            <Stack.Screen key={other} name={other} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  return {
    ...view,
    store,
    route: () => navigation.current?.getCurrentRoute()?.name,
    params: () => navigation.current?.getCurrentRoute()?.params,
  };
}
