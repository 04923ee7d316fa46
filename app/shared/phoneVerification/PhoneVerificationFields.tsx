/*
 * Draws the phone number picker with its send control and the SMS code input on top of the form
 * that `usePhoneVerification` owns. Typed text goes into that form through `textOf`, and the
 * form's errors come back as red texts and error styles. The component keeps no state of its own,
 * and it reads neither `busy` nor `register`, so the button that finishes the verification belongs
 * to the caller.
 */
import { StyleSheet, useWindowDimensions, View } from "react-native";
import type { FieldValues } from "react-hook-form";

import { KL_Input, KL_Text, PhonePicker } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { DEFAULT_INTERNATIONAL_PHONE_CODE } from "@/core/constants";
import type { usePhoneVerification } from "./usePhoneVerification";

/**
 * The hook's return type for one particular `Extra`, so the form passed in keeps the app's own
 * fields typed beside the phone's.
 */
type Verification<Extra extends FieldValues> = ReturnType<typeof usePhoneVerification<Extra>>;

export interface PhoneVerificationFieldsProps<Extra extends FieldValues> {
  verification: Verification<Extra>;
  /** The note beside the phone's label; the student app says what the number is for, the tutor app nothing. */
  phoneHint?: TxKey;
}

/** The phone number with its send control, and the SMS code: the fields both apps' verification shows. */
export function PhoneVerificationFields<Extra extends FieldValues>({ verification, phoneHint }: PhoneVerificationFieldsProps<Extra>) {
  const { form, onSendCode } = verification;
  // The hint is capped at the window's width less 95, which keeps it on one line beside the label:
  // a window 375 wide gives it at most 280.
  const window = useWindowDimensions();
  // The number and the calling code share a single message below the picker, while the picker gets
  // each error separately.
  const numberError = form.error("phone_number");
  const codeError = form.error("international_phone_code");
  const verificationCodeError = form.error("verification_code");
  return (
    <View style={styles.fields}>
      <View style={styles.heading}>
        <KL_Text preset="bold" tx="createAccount.phone" />
        {phoneHint && (
          <KL_Text preset="description" tx={phoneHint} numberOfLines={1} ellipsizeMode="tail" style={{ maxWidth: window.width - 95 }} />
        )}
      </View>
      <PhonePicker
        phoneCode={DEFAULT_INTERNATIONAL_PHONE_CODE}
        onSelectPhoneCode={form.textOf("international_phone_code")}
        onChangePhoneNumber={form.textOf("phone_number")}
        errPhoneNumber={numberError}
        errPhoneCode={codeError}
        onSendCode={onSendCode}
      />
      {(numberError || codeError) && <KL_Text preset="error" tx="createAccount.fillOutName" />}
      <KL_Text preset="bold" tx="createAccount.code" style={styles.codeHeading} />
      <KL_Input
        preset={verificationCodeError ? "error" : "default"}
        keyboardType="phone-pad"
        txPlaceholder="createAccount.codeNumber"
        onChangeText={form.textOf("verification_code")}
        testID="verification-code"
      />
      {verificationCodeError && <KL_Text preset="error" tx="createAccount.fillOutName" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 8 },
  heading: { flexDirection: "row", alignItems: "baseline" },
  codeHeading: { marginTop: 12 },
});
