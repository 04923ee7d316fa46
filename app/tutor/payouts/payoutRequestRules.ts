import type { TxKeyPath } from "@/core/i18n/keys";
import { TransitionRefusedError } from "@/stores/schedules/TransitionRefusedError";
import { required, type FormRules } from "@/shared/forms/fieldRules";
import type { PayoutFormValues } from "../navigation/paramLists";

export const PAYOUT_FORM_DEFAULTS: PayoutFormValues = { bankName: "", accountNumber: "", accountHolder: "" };

const filled = required("createAccount.fillOutName");

/** Every bank field must be filled in (the inputs store their text trimmed, so blanks alone count as empty). */
export const payoutFormRules: FormRules<PayoutFormValues> = {
  bankName: filled,
  accountNumber: filled,
  accountHolder: filled,
};

/** What the confirmation tells the tutor when the request was not written. */
export function payoutFailureKey(error: unknown): TxKeyPath {
  if (!(error instanceof TransitionRefusedError)) return "receiveMoney.requestFailed";
  if (error.code === "not-completed") return "receiveMoney.requestTooEarly";
  return error.code === "wrong-status" ? "receiveMoney.requestRefused" : "receiveMoney.requestFailed";
}
