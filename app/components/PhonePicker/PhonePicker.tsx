import { useState } from "react";
import { Text, TouchableOpacity, View } from "react-native";

import { CountryChooser } from "../CountryChooser/CountryChooser";
import { KL_Button } from "../KL_Button/KL_Button";
import { KL_Input } from "../KL_Input/KL_Input";
import { phonePickerStyles as styles } from "./PhonePicker.styles";
import { sendLabel, useSendCode } from "./useSendCode";

export interface PhonePickerProps {
  /** Calling code shown at first, such as "+82". */
  phoneCode?: string;
  /** Called with "+" and the chosen country's calling code. */
  onSelectPhoneCode?: (code: string) => void;
  /** Called on every change of the number, without white space at either end. */
  onChangePhoneNumber?: (text: string) => void;
  /** Set: the number is wrong (orange border, and the send label stays "send"). */
  errPhoneNumber?: unknown;
  /** Set: the code is wrong (orange border). */
  errPhoneCode?: unknown;
  /** Sends the verification code; the picker only waits for its result. */
  onSendCode?: () => unknown;
}

/** Calling code, phone number and the send control in one bordered row. */
export function PhonePicker({
  phoneCode = "",
  onSelectPhoneCode,
  onChangePhoneNumber,
  errPhoneNumber,
  errPhoneCode,
  onSendCode,
}: PhonePickerProps) {
  const [open, setOpen] = useState(false);
  const [shownCode, setShownCode] = useState(phoneCode);
  const { tried, busy, send } = useSendCode(onSendCode);
  const wrong = Boolean(errPhoneNumber) || Boolean(errPhoneCode);

  return (
    <View style={[styles.row, wrong && styles.rowError]} testID="phone-picker">
      <TouchableOpacity style={styles.code} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={shownCode} testID="phone-code">
        <Text style={styles.codeText}>{shownCode}</Text>
      </TouchableOpacity>
      <View style={styles.divider} />
      <KL_Input
        preset={errPhoneNumber ? "error" : "default"}
        style={styles.number}
        txPlaceholder="createAccount.phoneNumber"
        keyboardType="phone-pad"
        onChangeText={(text) => onChangePhoneNumber?.(text.trim())}
        testID="phone-number"
      />
      <KL_Button preset="primary" style={styles.send} tx={sendLabel(tried, errPhoneNumber)} busy={busy} onPress={send} testID="phone-send" />
      {open && (
        <CountryChooser
          onClose={() => setOpen(false)}
          onSelect={(country) => {
            const code = `+${country.callingCode}`;
            setShownCode(code);
            setOpen(false);
            onSelectPhoneCode?.(code);
          }}
        />
      )}
    </View>
  );
}
