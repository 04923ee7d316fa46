import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { backArrowHeader } from "@/shared/navigation/backArrowHeader";
import { headerTitle } from "@/shared/navigation/headerTitle";
import type { AuthenticationStackParamList } from "./paramLists";
import { studentScreens } from "./studentScreens";

const Stack = createNativeStackNavigator<AuthenticationStackParamList>();

/** Sign-in and onboarding: every shown header has the back arrow and, on the survey and sign-up steps, a title. */
export function AuthenticationNavigator() {
  return (
    <Stack.Navigator screenOptions={(props) => ({ ...backArrowHeader(props), headerTitle: () => null })}>
      <Stack.Screen name="login" component={studentScreens.LogInScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="interestScreen"
        component={studentScreens.InterestScreen}
        options={{ headerTitle: headerTitle("chooseInterest.surveyInterest") }}
      />
      <Stack.Screen
        name="authScreen"
        component={studentScreens.AuthScreen}
        options={{ headerTitle: headerTitle("createAccount.createAccount") }}
      />
      <Stack.Screen
        name="createAccount"
        component={studentScreens.CreateAccount}
        options={{ headerTitle: headerTitle("createAccount.createAccount") }}
      />
      <Stack.Screen
        name="chooseLevel"
        component={studentScreens.ChooseLevel}
        options={{ headerTitle: headerTitle("chooseLevel.selectLevel") }}
      />
      <Stack.Screen
        name="purposeScreen"
        component={studentScreens.PurposeScreen}
        options={{ headerTitle: headerTitle("choosePurpose.surveyPurpose") }}
      />
      <Stack.Screen name="forgotPasswordScreen" component={studentScreens.ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
