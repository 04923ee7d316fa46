import { useFocusEffect } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, View } from "react-native";

import { BusyOverlay, FacebookIcon, GoogleIcon, KL_Button, KL_Input, KL_Text, Screen } from "@/components";
import { TOP_INDICATOR, TOP_INDICATOR_PUSH, TYPE } from "@/core/constants";
import { translate } from "@/core/i18n";
import { color } from "@/core/theme";
import { Alert } from "@/platform/alert/alert";
import { getAuth, onAuthStateChanged } from "@/platform/firebase/auth";
import { AppleButton, appleAuth } from "@/platform/socialSignIn/appleAuthentication";
import { CONNECTION_FAILED, showAlertPair } from "@/shared/forms/alertPair";
import { useRuledForm } from "@/shared/forms/useRuledForm";
import { signInWithProvider, type SocialProvider } from "@/shared/signIn/providerSignIn";
import { SIGN_IN_DEFAULTS, signInRules } from "@/shared/signIn/signInRules";
import { SignInVideo } from "@/shared/signIn/SignInVideo";
import { readSignInVideoLink } from "@/shared/signIn/signInVideoLink";
import { useSignInAttempts } from "@/shared/signIn/useSignInAttempts";
import { useStores } from "@/stores/student";
import { STUDENT_TOPICS } from "@/stores/user/StudentUserStore";
import { socialSignInToStore } from "@/stores/user/socialAccount";
import { joinTopics } from "@/stores/user/userAccount";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { AuthenticationScreenProps } from "../navigation/screenProps";
import { logInStyles as styles } from "./LogInScreen.styles";
import { socialSignInRoute } from "./socialSignInRoute";
import { logger } from "@/core/logger";

const FAILED_ALERT_DELAY_MS = 500;

/** The first screen without a saved state: e-mail or social sign-in, the password reset and the sign-up. */
export const LogInScreen = observer(function LogInScreen({ navigation }: AuthenticationScreenProps<"login">) {
  const { userStore } = useStores();
  const [authKnown, setAuthKnown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [indicatorOffset, setIndicatorOffset] = useState(TOP_INDICATOR);
  const [videoLink, setVideoLink] = useState("");
  const form = useRuledForm(SIGN_IN_DEFAULTS, signInRules);
  const attempts = useSignInAttempts();

  useEffect(() => {
    let mounted = true;
    void readSignInVideoLink().then((link) => mounted && setVideoLink(link));
    return () => void (mounted = false);
  }, []);
  useFocusEffect(useCallback(() => setIndicatorOffset(TOP_INDICATOR), []));
  // The form shows once the sign-in service knows whether someone is signed in; nothing else follows.
  useEffect(() => onAuthStateChanged(getAuth(), () => setAuthKnown(true)), []);

  const signInWithEmail = () =>
    attempts.run("email", async () => {
      if (!(await form.validate())) return;
      const { username, password } = form.values();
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
          if (!message) return;
          setTimeout(
            () => Alert.alert(translate("loginScreen.titleLoginFail"), message, [{ text: "OK", style: "cancel" }]),
            FAILED_ALERT_DELAY_MS,
          );
        },
      });
    });

  const signInWith = (provider: SocialProvider) =>
    attempts.run(provider, async () => {
      try {
        const credential = await signInWithProvider(provider, () => setBusy(true));
        if (!credential) return;
        const route = socialSignInRoute(await socialSignInToStore(userStore, TYPE.STUDENT, credential));
        if (route === "refused") Alert.alert("Login failed", "Teacher account can't be used to login this app!");
        if (route === "authScreen" || route === "interestScreen") navigation.navigate(route);
        if (route === "mainStack") {
          navigation.navigate("mainStack");
          await joinTopics(STUDENT_TOPICS);
        }
      } catch (error) {
        logger.log(`${provider} sign-in failed`, error);
        showAlertPair(CONNECTION_FAILED);
      } finally {
        setBusy(false);
      }
    });

  if (!authKnown) return null;
  const focusPushesIndicator = () => setIndicatorOffset(TOP_INDICATOR_PUSH);
  const usernameError = form.error("username");
  const passwordError = form.error("password");

  return (
    <Screen preset="scroll" style={styles.screen}>
      <ExitAppHandler navigation={navigation} />
      <BusyOverlay visible={busy} />
      <SignInVideo link={videoLink} inset={24} indicatorOffset={indicatorOffset} />
      <View style={styles.box}>
        <KL_Input
          preset={usernameError ? "error" : "default"}
          txPlaceholder="loginScreen.idPlaceHolder"
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
          onChangeText={form.textOf("username")}
          onFocus={focusPushesIndicator}
          testID="login-email"
        />
        {usernameError && <KL_Text preset="error" tx={usernameError} />}
        <KL_Input
          preset={passwordError ? "error" : "default"}
          txPlaceholder="loginScreen.pwdPlaceHolder"
          secureTextEntry
          autoCapitalize="none"
          onChangeText={form.textOf("password")}
          onFocus={focusPushesIndicator}
          onSubmitEditing={signInWithEmail}
          testID="login-password"
        />
        {passwordError && <KL_Text preset="error" tx={passwordError} />}
        <KL_Button
          preset="link"
          tx="loginScreen.forgetPass"
          style={styles.link}
          onPress={() => navigation.navigate("authenticationStack", { screen: "forgotPasswordScreen" })}
        />
        <KL_Button preset="primary" tx="loginScreen.login" onPress={signInWithEmail} {...attempts.buttonOf("email")} />
        {appleAuth.isSupported && (
          <View style={styles.apple} pointerEvents={attempts.buttonOf("apple").disabled ? "none" : "auto"}>
            <AppleButton
              buttonStyle={AppleButton.Style.BLACK}
              buttonType={AppleButton.Type.SIGN_IN}
              style={styles.apple}
              onPress={() => void signInWith("apple")}
            />
            {attempts.buttonOf("apple").busy && <ActivityIndicator color={color.white} style={styles.appleBusy} testID="apple-busy" />}
          </View>
        )}
        <KL_Button
          preset="blank"
          icon={<GoogleIcon />}
          tx="loginScreen.google"
          onPress={() => void signInWith("google")}
          {...attempts.buttonOf("google")}
        />
        <KL_Button
          preset="blank"
          icon={<FacebookIcon />}
          tx="loginScreen.facebook"
          onPress={() => void signInWith("facebook")}
          {...attempts.buttonOf("facebook")}
        />
        <KL_Button
          preset="primary"
          tx="loginScreen.registerAsStudent"
          onPress={() => {
            userStore.reset();
            navigation.navigate("interestScreen");
          }}
        />
      </View>
    </Screen>
  );
});
