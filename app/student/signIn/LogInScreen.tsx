/*
 * Wires the shared SignInForm to the student user store and the app's routes. E-mail sign-in
 * leaves the next step to callbacks given to handleLogin, while a provider's credential goes
 * through socialSignInToStore and then socialSignInRoute, whose answer picks the screen.
 */
import { observer } from "mobx-react-lite";

import { TYPE } from "@/core/constants";
import { translate } from "@/core/i18n";
import { Alert } from "@/platform/alert/alert";
import { showFailedSignInAlert } from "@/shared/signIn/failedSignInAlert";
import { SignInForm } from "@/shared/signIn/SignInForm";
import { useStores } from "@/stores/student";
import { STUDENT_TOPICS } from "@/stores/user/StudentUserStore";
import { socialSignInToStore } from "@/stores/user/socialAccount";
import { joinTopics } from "@/stores/user/userAccount";
import { studentStart } from "../appStart";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { socialSignInRoute } from "./socialSignInRoute";

/** The first screen without a saved state: e-mail or social sign-in, the password reset and the sign-up. */
export const LogInScreen = observer(function LogInScreen({ navigation }: AuthenticationScreenProps<"login">) {
  const { userStore } = useStores();
  return (
    <SignInForm
      exitHandler={<ExitAppHandler navigation={navigation} />}
      onForgotPassword={() => navigation.navigate("authenticationStack", { screen: "forgotPasswordScreen" })}
      register={{
        ...studentStart.registerButton,
        onPress: () => {
          // Reset before navigating, so the interest screen does not open on values left from an
          // earlier attempt.
          userStore.reset();
          navigation.navigate("interestScreen");
        },
      }}
      signInWithEmail={async ({ username, password }, setBusy) => {
        // Set before the call and cleared in each of the three callbacks below; an outcome that
        // skipped this would leave the form busy.
        setBusy(true);
        await userStore.handleLogin({
          username,
          password,
          onSuccessCB: () => {
            setBusy(false);
            navigation.navigate("mainStack", { screen: "Tabbar" });
          },
          onNavigateAuthen: () => {
            navigation.navigate("authScreen");
            setBusy(false);
          },
          onFailedCb: (message) => {
            setBusy(false);
            // An empty message ends the attempt without an alert.
            if (message) showFailedSignInAlert(translate("loginScreen.titleLoginFail"), message);
          },
        });
      }}
      continueWithProvider={async (_provider, credential) => {
        // "refused" shows an alert and stays on this screen; the other values handled here each
        // lead to one navigation.
        const route = socialSignInRoute(await socialSignInToStore(userStore, TYPE.STUDENT, credential));
        if (route === "refused") Alert.alert("Login failed", "Teacher account can't be used to login this app!");
        if (route === "authScreen" || route === "interestScreen") navigation.navigate(route);
        if (route === "mainStack") {
          navigation.navigate("mainStack");
          // Joined after navigating, so the main stack does not wait for the topics.
          await joinTopics(STUDENT_TOPICS);
        }
      }}
    />
  );
});
