/*
 * Builds the stack shown before sign-in, starting at the login screen, which is the first one
 * declared and has no header. `LogInScreen` is imported directly and the other screens come
 * through `laterScreens`; a direct import of one of those would load its module together with this
 * one.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { backArrowHeader } from "@/shared/navigation/backArrowHeader";
import { headerTitle } from "@/shared/navigation/headerTitle";
import { LogInScreen } from "@/tutor/signIn/LogInScreen";
import type { AuthenticationStackParamList } from "./paramLists";
import { laterScreens } from "./laterScreens";

const Stack = createNativeStackNavigator<AuthenticationStackParamList>();

/** Sign-in and registration: every shown header has the back arrow and, on the registration steps, a title. */
export function AuthenticationNavigator() {
  // The null title comes after the spread so that it wins; without it the native stack would print
  // the route's name. The password screen sets no title of its own and so keeps a blank one.
  return (
    <Stack.Navigator screenOptions={(props) => ({ ...backArrowHeader(props), headerTitle: () => null })}>
      <Stack.Screen name="login" component={LogInScreen} options={{ headerShown: false }} />
      <Stack.Screen name="forgotPasswordScreen" component={laterScreens.ForgotPasswordScreen} />
      <Stack.Screen
        name="createAccount"
        component={laterScreens.CreateAccount}
        options={{ headerTitle: headerTitle("createAccount.createAccount") }}
      />
      <Stack.Screen
        name="authScreen"
        component={laterScreens.AuthScreen}
        options={{ headerTitle: headerTitle("createAccount.phoneVerification", "header") }}
      />
      <Stack.Screen
        name="basicInformation"
        component={laterScreens.BasicInformation}
        options={{ headerTitle: headerTitle("basicInformation.title", "header") }}
      />
      <Stack.Screen
        name="basicInformationRegister"
        component={laterScreens.BasicInformationRegister}
        options={{ headerTitle: headerTitle("basicInformation.title", "header") }}
      />
    </Stack.Navigator>
  );
}
