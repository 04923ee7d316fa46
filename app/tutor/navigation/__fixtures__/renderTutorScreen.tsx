import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import { createRef, type ComponentType } from "react";

import { RootStoreModel, RootStoreProvider, type RootStore } from "@/stores/tutor";
import type { AuthenticationStackParamList, MyClassStackParamList } from "../paramLists";

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return null;
}

const ROUTES = [
  ...["login", "forgotPasswordScreen", "createAccount", "authScreen", "basicInformation", "basicInformationRegister", "mainStack"],
  ...["myClass", "createClass", "classCategory", "availableSchedule", "createAvailableSchedule"],
];

/**
 * Renders one screen of the tutor's sign-in stack or class stack as the stack's first route, beside stand-ins for the
 * routes it may go to, with a root store of its own; `route()` tells where the navigation is now, with
 * the nested screen a navigation to the main stack named.
 */
export function renderTutorScreen(
  name: keyof AuthenticationStackParamList | keyof MyClassStackParamList,
  // Each screen takes its own route's props, which the stack gives it.
  screen: ComponentType<any>,
  store: RootStore = RootStoreModel.create({}),
) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <RootStoreProvider value={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen} />
          {ROUTES.filter((other) => other !== name).map((other) => (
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
