import { PasswordResetForm } from "@/shared/passwordReset/PasswordResetForm";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { AuthenticationScreenProps } from "../navigation/screenProps";

/** The student's password reset, opened from the sign-in screen's link. */
export function ForgotPasswordScreen({ navigation }: AuthenticationScreenProps<"forgotPasswordScreen">) {
  return (
    <>
      <ExitAppHandler navigation={navigation} />
      <PasswordResetForm onSent={() => navigation.navigate("login")} />
    </>
  );
}
