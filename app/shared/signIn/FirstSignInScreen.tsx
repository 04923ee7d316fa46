import { useState } from "react";

import { KL_Input } from "@/components";
import { EMAIL_ENTRY, PASSWORD_ENTRY } from "../forms/RuledInput";
import type { AppStart } from "../root/appStart";
import { keepSignInDraft, type SignInPress } from "./signInDraft";
import { SignInLayout } from "./SignInLayout";
import type { SignInForm } from "./signInRules";
import { VideoFrame } from "./VideoFrame";

/**
 * The sign-in screen as the page draws it while the app's code still loads: the same layout, inputs that
 * take text at once, and a first press that shows busy and waits; the app's own sign-in screen takes all
 * of it over (`takeSignInDraft`) and carries the press out.
 */
export function FirstSignInScreen({ register }: { register: AppStart["registerButton"] }) {
  const [pressed, setPressed] = useState<SignInPress | null>(null);
  // Kept at each change, not after the render: the app may take the draft before an effect would run.
  const press = (button: SignInPress) => setPressed(keepSignInDraft({ pressed: button }).pressed);
  const fieldProps = (field: keyof SignInForm) => ({
    onChangeText: (text: string) => keepSignInDraft({ [field]: text }),
    onFocus: () => keepSignInDraft({ focused: field }),
    onBlur: () => keepSignInDraft({ focused: null }),
  });

  return (
    <SignInLayout
      video={<VideoFrame inset={24} />}
      fields={
        <>
          <KL_Input txPlaceholder="loginScreen.idPlaceHolder" {...EMAIL_ENTRY} {...fieldProps("username")} testID="login-email" />
          <KL_Input
            txPlaceholder="loginScreen.pwdPlaceHolder"
            {...PASSWORD_ENTRY}
            {...fieldProps("password")}
            onSubmitEditing={() => press("email")}
            testID="login-password"
          />
        </>
      }
      register={register}
      press={press}
      buttonOf={(button) => ({ busy: pressed === button, disabled: pressed !== null })}
    />
  );
}
