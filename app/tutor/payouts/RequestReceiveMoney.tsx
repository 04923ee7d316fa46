/*
 * Collects the bank details for one transaction and passes them on without writing anything. On
 * mount it reads the transaction again by the `id` in the route parameter, so the amount shown
 * comes from the store's answer and not from the tapped row. The button validates the form and
 * then opens the confirmation with the loaded record, the entered values and the document's id.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { BusyOverlay, KL_Button, KL_Input, KL_Text, Screen } from "@/components";
import type { TxKeyPath } from "@/core/i18n/keys";
import { logger } from "@/core/logger";
import { color, typography } from "@/core/theme";
import { useRuledForm, type Field } from "@/shared/forms/useRuledForm";
import { useStores } from "@/stores/tutor";
import type { TransactionRecord } from "@/stores/transactions/transactionRecord";
import type { PayoutFormValues, SettingStackParamList } from "../navigation/paramLists";
import { DoubleCheckIcon } from "./PayoutDrawings";
import { transactionParam } from "./payoutParams";
import { PAYOUT_FORM_DEFAULTS, payoutFormRules } from "./payoutRequestRules";
import { requestAmountText } from "./payoutTexts";

type Props = NativeStackScreenProps<SettingStackParamList, "requestReceive">;

/**
 * Stands in until the transaction is loaded, so the amount can be rendered from the first frame.
 * The cast hides that every field except docId is absent.
 */
const EMPTY_RECORD = { docId: "" } as TransactionRecord;

/**
 * The array order is the order on screen, and each `field` must be a key of PayoutFormValues,
 * since it also addresses the form's text and error.
 */
const FIELDS: { field: Field<PayoutFormValues>; label: TxKeyPath; placeholder: TxKeyPath }[] = [
  { field: "bankName", label: "receiveMoney.bankName", placeholder: "receiveMoney.bankName" },
  { field: "accountNumber", label: "receiveMoney.bankAccount", placeholder: "receiveMoney.number" },
  { field: "accountHolder", label: "receiveMoney.bankHolder", placeholder: "receiveMoney.number" },
];

/** The bank details of one payout, with its amount; the confirmation writes them. */
export function RequestReceiveMoney({ navigation, route }: Props) {
  const { transactionStore, userStore } = useStores();
  const item = route.params?.item;
  const [record, setRecord] = useState<TransactionRecord>(EMPTY_RECORD);
  // Starts true only with an item: without one the effect returns early and nothing would lower
  // the overlay again.
  const [loading, setLoading] = useState(Boolean(item));
  const form = useRuledForm(PAYOUT_FORM_DEFAULTS, payoutFormRules);

  // Loads again when the item or a store changes; each run has its own `mounted` flag, so an
  // answer belonging to an earlier run is ignored.
  useEffect(() => {
    if (!item) {
      logger.log("pass params value fail");
      return;
    }
    let mounted = true;
    // When no transaction is found, the empty record stays. A failed read is only logged, and
    // finally lowers the overlay in all three outcomes as long as this run is still current.
    transactionStore
      .getTransaction(item.id, userStore.id)
      .then((found) => mounted && found && setRecord({ ...found }))
      .catch((error: unknown) => logger.log("--get transaction error--", error))
      .finally(() => mounted && setLoading(false));
    // Keeps a late answer from setting state after the screen has gone. The `void` makes the
    // cleanup return undefined instead of the assigned false.
    return () => void (mounted = false);
  }, [item, transactionStore, userStore]);

  // A failed validation stops here, and the messages appear under their fields. The record is
  // converted with transactionParam because parameters must be plain JSON, with dates as
  // milliseconds.
  async function goOn() {
    if (!(await form.validate())) return;
    navigation.navigate("confirmReceive", { transaction: transactionParam(record), data: form.values(), transactionDocId: record.docId });
  }

  return (
    <Screen preset="scroll" style={styles.screen}>
      <BusyOverlay visible={loading} />
      {FIELDS.map(({ field, label, placeholder }) => {
        // Read once per field, so the input's error look and the message below it cannot disagree.
        const error = form.error(field);
        return (
          <View key={field} style={styles.field}>
            <KL_Text preset="bold" tx={label} style={styles.label} />
            <KL_Input preset={error ? "error" : "primary"} txPlaceholder={placeholder} onChangeText={form.textOf(field)} testID={`payout-${field}`} />
            {error && <KL_Text preset="error" tx={error} />}
          </View>
        );
      })}
      <View style={styles.amountRow}>
        <KL_Text preset="bold" tx="receiveMoney.requestAmount" style={styles.label} />
        <View style={styles.amountBox}>
          <KL_Text text={requestAmountText(record)} style={styles.amount} testID="payout-amount" />
          <DoubleCheckIcon />
        </View>
      </View>
      <KL_Button preset="primary" style={styles.button} onPress={() => void goOn()} testID="payout-request">
        <KL_Text tx="receiveMoney.buttonRequest" style={styles.buttonText} />
      </KL_Button>
    </Screen>
  );
}

/**
 * The amount box is aligned to the right and is only as wide as the amount and its icon.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 24, backgroundColor: color.palette.white },
  field: { marginTop: 16, gap: 6 },
  label: { fontSize: 15, lineHeight: 22 },
  amountRow: { marginTop: 24, gap: 8 },
  amountBox: {
    alignSelf: "flex-end",
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    borderWidth: 1,
    borderColor: color.inputBorder,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  amount: { fontSize: 18, lineHeight: 26, fontFamily: typography.bold, fontWeight: "bold", color: color.palette.black },
  button: { marginTop: 32 },
  buttonText: { color: color.palette.white, fontFamily: typography.bold, fontWeight: "bold", fontSize: 14 },
});
