/*
 * Connects the shared sign-in form to the tutor's user store and the navigator. An e-mail sign-in
 * hands handleLogin a set of callbacks, and the one it calls decides the next screen. A social
 * sign-in first goes into the store, then socialSignInRoute turns its outcome into one route name
 * that is acted on here. Both paths work on the same userStore.
 */
import { observer } from "mobx-react-lite";

import { TYPE } from "@/core/constants";
import { Alert } from "@/platform/alert/alert";
import { showFailedSignInAlert } from "@/shared/signIn/failedSignInAlert";
import { SignInForm } from "@/shared/signIn/SignInForm";
import { useStores } from "@/stores/tutor";
import { socialSignInToStore } from "@/stores/user/socialAccount";
import { TUTOR_TOPICS } from "@/stores/user/TutorUserStore";
import { joinTopics } from "@/stores/user/userAccount";
import { tutorStart } from "../appStart";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { LOGIN_FAILED_TITLE, refusalAlert } from "./signInAlerts";
import { socialSignInRoute } from "./socialSignInRoute";

const TABS_ON_OVERVIEW = { screen: "Tabbar", params: { screen: "overview" } } as const;

/** The tutor's sign-in: e-mail or social, then the registration step where it stopped, or the tabs. */
export const LogInScreen = observer(function LogInScreen({ navigation }: AuthenticationScreenProps<"login">) {
  const { userStore } = useStores();
  return (
    <SignInForm
      exitHandler={<ExitAppHandler navigation={navigation} title="login" />}
      onVideoLink={(link) => userStore.setLinkVideo(link)}
      onForgotPassword={() => navigation.navigate("forgotPasswordScreen")}
      register={{
        ...tutorStart.registerButton,
        onPress: () => {
          // Must come before the sign-up opens: an id left in the store would make accountFormMode
          // answer "accountCreated", and the form would not ask for an address and password.
          userStore.reset();
          navigation.navigate("createAccount");
        },
      }}
      signInWithEmail={async ({ username, password }, setBusy) => {
        setBusy(true);
        await userStore.handleLogin({
          username,
          password,
          onSuccessCB: () => {
            setBusy(false);
            navigation.navigate("mainStack", TABS_ON_OVERVIEW);
          },
          onNavigateAuthen: () => {
            navigation.navigate("authScreen");
            setBusy(false);
          },
          onNavigateBasicInformationRegister: () => {
            navigation.navigate("basicInformationRegister");
            setBusy(false);
          },
          // The busy state ends before the alert opens. An empty message ends it without an alert.
          onFailedCb: (message) => {
            setBusy(false);
            if (message) showFailedSignInAlert(LOGIN_FAILED_TITLE, message);
          },
        });
      }}
      continueWithProvider={async (provider, credential) => {
        // The store is not reset on the way to "createAccount", so the provider's id and address
        // are still there and the form opens in provider mode. "stay" matches none of the branches
        // below and leaves the login open.
        const route = socialSignInRoute(await socialSignInToStore(userStore, TYPE.TUTOR, credential));
        if (route === "refused") {
          const { title, message } = refusalAlert(provider);
          Alert.alert(title, message);
        }
        if (route === "authScreen" || route === "basicInformationRegister" || route === "createAccount") navigation.navigate(route);
        if (route === "overview") {
          navigation.navigate("mainStack", TABS_ON_OVERVIEW);
          // Joined after the navigation, so a slow join does not hold back the tabs.
          await joinTopics(TUTOR_TOPICS);
        }
      }}
    />
  );
});
