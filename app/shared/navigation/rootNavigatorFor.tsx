import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { forwardRef, Suspense, type ComponentProps, type ComponentType, type RefObject } from "react";
import { Platform } from "react-native";

import { useNavigatorBackButton } from "@/platform/backHandler/backHandler";
import { navigationTheme } from "./navigationTheme";

// The container is typed loosely: `RootNavigation` and the root reach it by route name; the navigators below hold the param lists.
export type AppNavigationRef = NavigationContainerRef<ParamListBase>;

type ContainerProps = Omit<ComponentProps<typeof NavigationContainer<ParamListBase>>, "children">;

type RootStackParamList = { authenticationStack: undefined; mainStack: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The browser tab's title on every screen: the app's name, never a route's ("login", "myClass"). */
const DOCUMENT_TITLE = { formatter: () => "Kelu" };

/**
 * An app's navigation container around its root stack, the sign-in stack first, then the main stack;
 * both apps' roots present them alike: no headers, no swipe back, modal on Android.
 */
export function rootNavigatorFor(AuthenticationNavigator: ComponentType, MainNavigator: ComponentType) {
  const RootNavigator = forwardRef<AppNavigationRef, ContainerProps>(function RootNavigator(props, ref) {
    useNavigatorBackButton(ref as RefObject<AppNavigationRef | null>);
    return (
      <NavigationContainer theme={navigationTheme} documentTitle={DOCUMENT_TITLE} {...props} ref={ref}>
        {/* Where a screen whose script has not come yet waits (screensLoadedLater): the whole navigator, so its focus reaches the screens it mounts. */}
        <Suspense fallback={null}>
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
        </Suspense>
      </NavigationContainer>
    );
  });
  RootNavigator.displayName = "RootNavigator";
  return RootNavigator;
}
