import type { ReactNode } from "react";
import { View } from "react-native";

import { FacebookIcon, GoogleIcon, KL_Button, Screen, type KL_ButtonProps } from "@/components";
import type { AppStart } from "../root/appStart";
import type { SignInPress } from "./signInDraft";
import { signInFormStyles as styles } from "./signInFormStyles";

export interface SignInLayoutProps {
  /** The frame above the form. */
  video: ReactNode;
  /** The e-mail and password inputs. */
  fields: ReactNode;
  /** Apple's button, between the sign-in button and Google's, where the device offers it. */
  apple?: ReactNode;
  register: AppStart["registerButton"];
  press(button: SignInPress): void;
  buttonOf(button: SignInPress): Pick<KL_ButtonProps, "busy" | "disabled">;
  /** Laid over the screen: the exit handler, the busy overlay. */
  children?: ReactNode;
}

/** What both apps' sign-in screens draw: the video, the form's box and its buttons, the registration last. */
export function SignInLayout({ video, fields, apple, register, press, buttonOf, children }: SignInLayoutProps) {
  return (
    <Screen preset="scroll" style={styles.screen}>
      {children}
      {video}
      <View style={styles.box}>
        {fields}
        <KL_Button preset="link" tx="loginScreen.forgetPass" style={styles.link} onPress={() => press("forgot")} {...buttonOf("forgot")} />
        <KL_Button preset="primary" tx="loginScreen.login" onPress={() => press("email")} {...buttonOf("email")} />
        {apple}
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
