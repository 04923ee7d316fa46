import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { BusyOverlay, KL_Button, KL_Text, Screen } from "@/components";
import { translate } from "@/core/i18n";
import { color, typography } from "@/core/theme";
import { Alert } from "@/platform/alert/alert";
import { getAuth, sendPasswordResetEmail } from "@/platform/firebase/auth";
import { normalEmail } from "@/stores/user/emailAddress";
import { logger } from "@/core/logger";
import { CONNECTION_FAILED, showAlertPair } from "../forms/alertPair";
import { EMAIL_ENTRY, RuledInput } from "../forms/RuledInput";
import { useRuledForm } from "../forms/useRuledForm";
import { SignInVideo } from "../signIn/SignInVideo";
import { useSignInVideoLink } from "../signIn/useSignInVideoLink";
import { checkAccountExists } from "./checkAccountExists";
import { passwordResetRules } from "./passwordResetRules";

export interface PasswordResetFormProps {
  /** The video link the app already holds; the screen reads its own when this is empty. */
  knownVideoLink?: string;
  /** Called once the reset e-mail is on its way, to go back to the sign-in screen. */
  onSent(): void;
}

/**
 * Both apps' password reset: the address is checked without signing anyone in, and only an address with
 * an account is mailed. A failed request says so, never that the address has no account.
 */
export function PasswordResetForm({ knownVideoLink = "", onSent }: PasswordResetFormProps) {
  const [busy, setBusy] = useState(false);
  const [accountFound, setAccountFound] = useState(true);
  const videoLink = useSignInVideoLink();
  const form = useRuledForm({ email: "" }, passwordResetRules);

  async function send() {
    if (busy || !(await form.validate())) return;
    setBusy(true);
    const address = normalEmail(form.values().email);
    try {
      const exists = await checkAccountExists(address);
      setAccountFound(exists);
      if (exists) await sendPasswordResetEmail(getAuth(), address);
      setBusy(false);
      if (!exists) return;
      Alert.alert(translate("loginScreen.checkMailToResetPass"));
      onSent();
    } catch (error) {
      logger.log("password reset e-mail not sent", error);
      setBusy(false);
      showAlertPair(CONNECTION_FAILED);
    }
  }

  return (
    <Screen preset="scroll" style={styles.screen}>
      <BusyOverlay visible={busy} />
      <SignInVideo link={knownVideoLink || videoLink} inset={36} style={styles.video} />
      <View style={styles.box}>
        <RuledInput
          form={form}
          field="email"
          txPlaceholder="loginScreen.idPEmailPlaceHolder"
          {...EMAIL_ENTRY}
          onSubmitEditing={() => void send()}
          testID="reset-email"
        />
        {!accountFound && !form.error("email") && <KL_Text preset="error" tx="createAccount.msg_error_email_not_exist" />}
        <KL_Button preset="primary" style={styles.send} busy={busy} onPress={() => void send()}>
          <KL_Text tx="createAccount.sendPassToMail" style={styles.sendLabel} />
        </KL_Button>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 18, paddingBottom: 24 },
  video: { marginVertical: 30 },
  box: { padding: 16, gap: 12, borderWidth: 1, borderColor: color.inputBorder, borderRadius: 12, backgroundColor: color.white },
  send: { backgroundColor: color.palette.tuteeYellow },
  sendLabel: { textTransform: "uppercase", fontSize: 12, fontFamily: typography.bold, fontWeight: "bold", color: color.white },
});
