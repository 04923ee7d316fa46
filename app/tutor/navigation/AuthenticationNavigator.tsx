import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { backArrowHeader } from "@/shared/navigation/backArrowHeader";
import { headerTitle } from "@/shared/navigation/headerTitle";
import type { AuthenticationStackParamList } from "./paramLists";
import { tutorScreens } from "./tutorScreens";

const Stack = createNativeStackNavigator<AuthenticationStackParamList>();

/** Sign-in and registration: every shown header has the back arrow and, on the registration steps, a title. */
export function AuthenticationNavigator() {
  return (
    <Stack.Navigator screenOptions={(props) => ({ ...backArrowHeader(props), headerTitle: () => null })}>
      <Stack.Screen name="login" component={tutorScreens.LogInScreen} options={{ headerShown: false }} />
      <Stack.Screen name="forgotPasswordScreen" component={tutorScreens.ForgotPasswordScreen} />
      <Stack.Screen
        name="createAccount"
        component={tutorScreens.CreateAccount}
        options={{ headerTitle: headerTitle("createAccount.createAccount") }}
      />
      <Stack.Screen
        name="authScreen"
        component={tutorScreens.AuthScreen}
        options={{ headerTitle: headerTitle("createAccount.phoneVerification", "header") }}
      />
      <Stack.Screen
        name="basicInformation"
        component={tutorScreens.BasicInformation}
        options={{ headerTitle: headerTitle("basicInformation.title", "header") }}
      />
      <Stack.Screen
        name="basicInformationRegister"
        component={tutorScreens.BasicInformationRegister}
        options={{ headerTitle: headerTitle("basicInformation.title", "header") }}
      />
    </Stack.Navigator>
  );
}
