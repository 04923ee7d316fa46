import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useState, type ReactNode } from "react";

import { BusyOverlay } from "@/components";
import { TOP_INDICATOR, TOP_INDICATOR_PUSH } from "@/core/constants";
import { logger } from "@/core/logger";
import { getAuth, onAuthStateChanged, type UserCredential } from "@/platform/firebase/auth";
import { prefetchLaterScripts } from "@/platform/laterScripts/prefetchLaterScripts";
import { CONNECTION_FAILED, showAlertPair } from "../forms/alertPair";
import { EMAIL_ENTRY, PASSWORD_ENTRY, RuledInput } from "../forms/RuledInput";
import { useRuledForm } from "../forms/useRuledForm";
import type { AppStart } from "../root/appStart";
import { signInWithProvider, type SocialProvider } from "./providerSignIn";
import { SignInLayout, type SignInPress } from "./SignInLayout";
import { SIGN_IN_DEFAULTS, signInRules, type SignInForm as SignInValues } from "./signInRules";
import { SignInVideo } from "./SignInVideo";
import { useSignInAttempts } from "./useSignInAttempts";
import { useSignInVideoLink } from "./useSignInVideoLink";

export interface SignInFormProps {
  /** The app's e-mail sign-in with the checked form's values; it shows and hides the overlay itself. */
  signInWithEmail(values: SignInValues, setBusy: (busy: boolean) => void): Promise<void>;
  /** What the app does once the sign-in service has signed in with a provider's credential. */
  continueWithProvider(provider: SocialProvider, credential: UserCredential): Promise<void>;
  /** The app's registration button below the sign-in buttons. */
  register: AppStart["registerButton"] & { onPress(): void };
  onForgotPassword(): void;
  /** Told the video link once it has been read. */
  onVideoLink?(link: string): void;
  /** The app's exit handler, embedded in the screen. */
  exitHandler: ReactNode;
}

/**
 * Both apps' sign-in screen: the looping video, the e-mail form, the Apple, Google and Facebook buttons
 * and the app's registration button. One sign-in runs at a time; a social sign-in that fails for any
 * reason but the person's cancel says so.
 */
export function SignInForm({ signInWithEmail, continueWithProvider, register, onForgotPassword, onVideoLink, exitHandler }: SignInFormProps) {
  const [authKnown, setAuthKnown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [indicatorOffset, setIndicatorOffset] = useState(TOP_INDICATOR);
  const videoLink = useSignInVideoLink(onVideoLink);
  const form = useRuledForm(SIGN_IN_DEFAULTS, signInRules);
  const attempts = useSignInAttempts();

  useFocusEffect(useCallback(() => setIndicatorOffset(TOP_INDICATOR), []));
  // The form shows once the sign-in service knows whether someone is signed in; nothing else follows.
  useEffect(() => onAuthStateChanged(getAuth(), () => setAuthKnown(true)), []);
  // The screens after the sign-in are then at hand when it succeeds.
  useEffect(() => {
    if (authKnown) prefetchLaterScripts();
  }, [authKnown]);

  const emailSignIn = () =>
    attempts.run("email", async () => {
      if (!(await form.validate())) return;
      await signInWithEmail(form.values(), setBusy);
    });

  const socialSignIn = (provider: SocialProvider) =>
    attempts.run(provider, async () => {
      try {
        const credential = await signInWithProvider(provider, () => setBusy(true));
        if (credential) await continueWithProvider(provider, credential);
      } catch (error) {
        logger.log(`${provider} sign-in failed`, error);
        showAlertPair(CONNECTION_FAILED);
      } finally {
        setBusy(false);
      }
    });

  const press = (button: SignInPress) => {
    if (button === "forgot") onForgotPassword();
    else if (button === "register") register.onPress();
    else if (button === "email") void emailSignIn();
    else void socialSignIn(button);
  };
  if (!authKnown) return null;
  const focusPushesIndicator = () => setIndicatorOffset(TOP_INDICATOR_PUSH);
  const noAttempt = { busy: false, disabled: false };

  return (
    <SignInLayout
      video={<SignInVideo link={videoLink} inset={24} indicatorOffset={indicatorOffset} />}
      fields={
        <>
          <RuledInput
            form={form}
            field="username"
            txPlaceholder="loginScreen.idPlaceHolder"
            {...EMAIL_ENTRY}
            onFocus={focusPushesIndicator}
            testID="login-email"
          />
          <RuledInput
            form={form}
            field="password"
            txPlaceholder="loginScreen.pwdPlaceHolder"
            {...PASSWORD_ENTRY}
            onFocus={focusPushesIndicator}
            onSubmitEditing={emailSignIn}
            testID="login-password"
          />
        </>
      }
      register={register}
      press={press}
      buttonOf={(button) => (button === "forgot" || button === "register" ? noAttempt : attempts.buttonOf(button))}
    >
      {exitHandler}
      <BusyOverlay visible={busy} />
    </SignInLayout>
  );
}
