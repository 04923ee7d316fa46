import { observer } from "mobx-react-lite";

import { PasswordResetForm } from "@/shared/passwordReset/PasswordResetForm";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { AuthenticationScreenProps } from "../navigation/screenProps";

/** The tutor's password reset, opened from the sign-in screen's link; the video is the one the sign-in read. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({ navigation }: AuthenticationScreenProps<"forgotPasswordScreen">) {
  const { userStore } = useStores();
  return (
    <>
      <ExitAppHandler navigation={navigation} />
      <PasswordResetForm knownVideoLink={userStore.linkVideoLogo} onSent={() => navigation.navigate("login")} />
    </>
  );
});
