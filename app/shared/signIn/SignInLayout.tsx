/*
 * Draws the sign-in screen without holding any state of its own. The caller passes in the video
 * and the inputs, gets each button's name back through `press`, and answers `buttonOf` at each
 * render with how that button should look. The early screen and the app's own form both draw
 * through it, so the buttons stay in place when one replaces the other.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, View } from "react-native";

import { FacebookIcon, GoogleIcon, KL_Button, Screen, type KL_ButtonProps } from "@/components";
import { color } from "@/core/theme";
import { AppleButton } from "@/platform/socialSignIn/AppleButton";
import { APPLE_SIGN_IN_SUPPORTED } from "@/platform/socialSignIn/appleSupport";
import type { AppStart } from "../root/appStart";
import { signInFormStyles as styles } from "./signInFormStyles";

/** The presses of the sign-in screen. */
export type SignInPress = "forgot" | "email" | "apple" | "google" | "facebook" | "register";

export interface SignInLayoutProps {
  /** The frame above the form. */
  video: ReactNode;
  /** The e-mail and password inputs. */
  fields: ReactNode;
  /**
   * Just its text and style are read here. Its press goes out as `press("register")`, so an
   * `onPress` on the object passed in is not called by the layout.
   */
  register: AppStart["registerButton"];
  press(button: SignInPress): void;
  buttonOf(button: SignInPress): Pick<KL_ButtonProps, "busy" | "disabled">;
  /** Laid over the screen: the exit handler, the busy overlay. */
  children?: ReactNode;
}

/** What both apps' sign-in screens draw: the video, the form's box and its buttons, the registration last. */
export function SignInLayout({ video, fields, register, press, buttonOf, children }: SignInLayoutProps) {
  // `AppleButton` is not given `busy` or `disabled`, so both are applied by hand below: the
  // wrapper stops taking touches while disabled, and a spinner is laid over the button while busy.
  const apple = buttonOf("apple");
  return (
    <Screen preset="scroll" style={styles.screen}>
      {children}
      {video}
      <View style={styles.box}>
        {fields}
        <KL_Button preset="link" tx="loginScreen.forgetPass" style={styles.link} onPress={() => press("forgot")} {...buttonOf("forgot")} />
        <KL_Button preset="primary" tx="loginScreen.login" onPress={() => press("email")} {...buttonOf("email")} testID="login-submit" />
        {APPLE_SIGN_IN_SUPPORTED && (
          <View style={styles.apple} pointerEvents={apple.disabled ? "none" : "auto"}>
            <AppleButton
              buttonStyle={AppleButton.Style.BLACK}
              buttonType={AppleButton.Type.SIGN_IN}
              style={styles.apple}
              onPress={() => press("apple")}
            />
            {apple.busy && <ActivityIndicator color={color.white} style={styles.appleBusy} testID="apple-busy" />}
          </View>
        )}
        <KL_Button preset="blank" icon={<GoogleIcon />} tx="loginScreen.google" onPress={() => press("google")} {...buttonOf("google")} />
        <KL_Button
          preset="blank"
          icon={<FacebookIcon />}
          tx="loginScreen.facebook"
          onPress={() => press("facebook")}
          {...buttonOf("facebook")}
        />
        <KL_Button preset="primary" tx={register.tx} style={register.style} onPress={() => press("register")} {...buttonOf("register")} />
      </View>
    </Screen>
  );
}
