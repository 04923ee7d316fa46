/*
 * Lays out the screens a student sees before signing in as one native stack. Login comes first and
 * so is the initial route; the other screens are taken from laterScreens, while the sign-in screen
 * is imported directly.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { backArrowHeader } from "@/shared/navigation/backArrowHeader";
import { headerTitle } from "@/shared/navigation/headerTitle";
import { LogInScreen } from "@/student/signIn/LogInScreen";
import type { AuthenticationStackParamList } from "./paramLists";
import { laterScreens } from "./laterScreens";

/**
 * The param list ties this navigator to its routes: a Screen name missing from
 * AuthenticationStackParamList does not compile.
 */
const Stack = createNativeStackNavigator<AuthenticationStackParamList>();

/** Sign-in and onboarding: every shown header has the back arrow and, on the survey and sign-up steps, a title. */
export function AuthenticationNavigator() {
  // The null headerTitle stands after the spread, so it wins over any title from backArrowHeader.
  // Without it, a screen with no title of its own, such as forgotPasswordScreen, could show its
  // route name. A screen's own options override these defaults in turn.
  return (
    <Stack.Navigator screenOptions={(props) => ({ ...backArrowHeader(props), headerTitle: () => null })}>
      <Stack.Screen name="login" component={LogInScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="interestScreen"
        component={laterScreens.InterestScreen}
        options={{ headerTitle: headerTitle("chooseInterest.surveyInterest") }}
      />
      <Stack.Screen
        name="authScreen"
        component={laterScreens.AuthScreen}
        options={{ headerTitle: headerTitle("createAccount.createAccount") }}
      />
      <Stack.Screen
        name="createAccount"
        component={laterScreens.CreateAccount}
        options={{ headerTitle: headerTitle("createAccount.createAccount") }}
      />
      <Stack.Screen
        name="chooseLevel"
        component={laterScreens.ChooseLevel}
        options={{ headerTitle: headerTitle("chooseLevel.selectLevel") }}
      />
      <Stack.Screen
        name="purposeScreen"
        component={laterScreens.PurposeScreen}
        options={{ headerTitle: headerTitle("choosePurpose.surveyPurpose") }}
      />
      <Stack.Screen name="forgotPasswordScreen" component={laterScreens.ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
