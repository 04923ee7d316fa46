/*
 * Shows the amount of one payout and, once confirmed, hands the bank details from the route
 * parameters to the transaction store. A press runs confirm(), which raises the overlay, clears
 * the last failure and waits for the store to answer through one of two callbacks. Success goes
 * back to the payout overview; failure lowers the overlay and puts a translated message above the
 * button, so the tutor can press again.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { BusyOverlay, InfoIcon, KL_Button, KL_Text, Screen } from "@/components";
import type { TxKeyPath } from "@/core/i18n/keys";
import { logger } from "@/core/logger";
import { color, typography } from "@/core/theme";
import { useStores } from "@/stores/tutor";
import type { SettingStackParamList } from "../navigation/paramLists";
import { payoutFailureKey } from "./payoutRequestRules";
import { requestAmountText } from "./payoutTexts";

type Props = NativeStackScreenProps<SettingStackParamList, "confirmReceive">;

const FRAME = require("@assets/img/Frame.png");

/** The last step of a payout request: the note, the amount and the confirmation that writes it. */
export function ConfirmReceiveMoney({ navigation, route }: Props) {
  const { transactionStore } = useStores();
  // The empty object lets the screen render when it is opened without parameters: all three names
  // are then undefined, and each later use has its own fallback.
  const { transaction, data, transactionDocId } = route.params ?? {};
  // Lowered only by the failure callback. After a success the button stays busy while the screen
  // is being left.
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<TxKeyPath | null>(null);
  if (!transaction) logger.log("pass params value fail");

  // The old failure is cleared first, so it does not stand beside a new attempt. On success popTo
  // takes this screen and the bank form off the stack, and the overview's focus effect then loads
  // the changed payouts.
  async function confirm() {
    setSending(true);
    setFailure(null);
    logger.log("request money for schedule", transaction?.scheduleId);
    await transactionStore.requestMoneyFromTutor(
      transactionDocId ?? "",
      transaction?.scheduleId ?? "",
      data ?? {},
      () => navigation.popTo("receiveMoney"),
      (error) => {
        setSending(false);
        setFailure(payoutFailureKey(error));
      },
    );
  }

  return (
    <Screen preset="scroll" style={styles.screen}>
      <BusyOverlay visible={sending} />
      <View style={styles.note}>
        <InfoIcon />
        <KL_Text tx="receiveMoney.infoPayment" style={styles.noteText} />
      </View>
      <View style={styles.amountBox}>
        <Image source={FRAME} style={styles.frame} />
        <KL_Text text={requestAmountText(transaction ?? {})} style={styles.amount} testID="payout-confirm-amount" />
      </View>
      {failure && <KL_Text preset="error" tx={failure} style={styles.failure} testID="payout-confirm-failure" />}
      <KL_Button preset="primary" style={styles.button} busy={sending} onPress={() => void confirm()} testID="payout-confirm">
        <KL_Text tx="receiveMoney.buttonConfirm" style={styles.buttonText} />
      </KL_Button>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 24, backgroundColor: color.palette.white },
  note: { flexDirection: "row", alignItems: "center", gap: 10 },
  noteText: { flex: 1, fontSize: 14, lineHeight: 21, color: color.palette.darkBlue },
  amountBox: {
    flexDirection: "row",
    alignItems: "center",
    gap: 16,
    marginTop: 20,
    borderWidth: 1,
    borderColor: color.inputBorder,
    borderRadius: 10,
    padding: 16,
  },
  frame: { width: 35, height: 50, resizeMode: "contain" },
  amount: { fontSize: 20, lineHeight: 28, fontFamily: typography.bold, fontWeight: "bold", color: color.palette.black },
  failure: { marginTop: 16 },
  button: { marginTop: 32 },
  buttonText: { color: color.palette.white, fontFamily: typography.bold, fontWeight: "bold", fontSize: 14 },
});
