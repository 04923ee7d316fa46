import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { forwardRef, type ComponentProps, type RefObject } from "react";
import { Platform } from "react-native";

import { useNavigatorBackButton } from "@/platform/backHandler/backHandler";
import { navigationTheme } from "@/shared/navigation/navigationTheme";
import { AuthenticationNavigator } from "./AuthenticationNavigator";
import { MainNavigator } from "./MainNavigator";
import type { RootStackParamList } from "./paramLists";

const Stack = createNativeStackNavigator<RootStackParamList>();

// The container is typed loosely: `RootNavigation` and the root reach it by route name; the navigators below hold the param lists.
export type StudentNavigationRef = NavigationContainerRef<ParamListBase>;

type ContainerProps = Omit<ComponentProps<typeof NavigationContainer<ParamListBase>>, "children">;

/** The navigation container around the root stack: the sign-in stack first, then the main stack. */
export const RootNavigator = forwardRef<StudentNavigationRef, ContainerProps>(function RootNavigator(props, ref) {
  useNavigatorBackButton(ref as RefObject<StudentNavigationRef | null>);
  return (
    <NavigationContainer theme={navigationTheme} {...props} ref={ref}>
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          gestureEnabled: false,
          presentation: Platform.OS === "ios" ? "card" : "modal",
        }}
      >
        <Stack.Screen name="authenticationStack" component={AuthenticationNavigator} />
        <Stack.Screen name="mainStack" component={MainNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});
RootNavigator.displayName = "RootNavigator";
