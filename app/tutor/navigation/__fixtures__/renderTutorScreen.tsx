import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import { createRef, type ComponentType } from "react";

import { RootStoreModel, RootStoreProvider, type RootStore } from "@/stores/tutor";
import type { AuthenticationStackParamList, MyClassStackParamList, SettingStackParamList } from "../paramLists";

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return null;
}

const ROUTES = [
  ...["login", "forgotPasswordScreen", "createAccount", "authScreen", "basicInformation", "basicInformationRegister", "mainStack"],
  ...["myClass", "createClass", "classCategory", "availableSchedule", "createAvailableSchedule"],
];
const SETTING_ROUTES = ["setting", "receiveMoney", "requestReceive", "confirmReceive"];

/**
 * Renders one screen of the tutor's sign-in stack, class stack or settings stack as the stack's first
 * route, with `params`, beside stand-ins for the routes it may go to, with a root store of its own;
 * `route()` tells where the navigation is now, with the nested screen a navigation to the main stack named.
 */
export function renderTutorScreen(
  name: keyof AuthenticationStackParamList | keyof MyClassStackParamList | keyof SettingStackParamList,
  // Each screen takes its own route's props, which the stack gives it.
  screen: ComponentType<any>,
  store: RootStore = RootStoreModel.create({}),
  params?: object,
) {
  const routes = SETTING_ROUTES.includes(name) ? SETTING_ROUTES : ROUTES;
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
