import dayjs from "dayjs";

import { RECEIVE_MONEY } from "@/core/constants";
import type { TxKeyPath } from "@/core/i18n/keys";
import { amountOf, payoutOf } from "@/stores/transactions/payoutSums";
import { payoutRefusal } from "@/stores/transactions/transactionStatus";

/** After every amount: a blank and the won sign. */
const WON = " ₩";

/** What a row's state is read from: its transaction's status and its schedule's, when that is found. */
export interface PayoutRowState {
  status?: string;
  scheduleStatus?: string;
}

export interface PayoutAmounts {
  requestAmount?: unknown;
  paidAmount?: unknown;
}

/** A total of the overview; nothing or 0 is "0₩", without the blank. */
export function totalText(total: number | undefined | null): string {
  return total ? `${total}${WON}` : "0₩";
}

/** A row's price: what was paid out where the administrators wrote it (0 included), else the tutor's amount. */
export function rowAmountText(amounts: PayoutAmounts): string {
  return `${payoutOf(amounts)}${WON}`;
}

/**
 * The amount on the request and confirmation screens: "0 ₩" until the tutor's amount is written (a
 * test class earns none), then the paid amount where there is one, else the tutor's amount.
 */
export function requestAmountText(amounts: PayoutAmounts): string {
  if (!amountOf(amounts.requestAmount)) return `0${WON}`;
  return `${payoutOf(amounts)}${WON}`;
}

/** The payout statuses in the filter's order, each with its label (also a row's subtitle). */
export const PAYOUT_STATUSES: readonly { value: string; tx: TxKeyPath }[] = [
  { value: RECEIVE_MONEY.HAVE, tx: "receiveMoney.have" },
  { value: RECEIVE_MONEY.PENDING, tx: "receiveMoney.pending" },
  { value: RECEIVE_MONEY.APPROVED, tx: "receiveMoney.approved" },
  { value: RECEIVE_MONEY.REJECTED, tx: "receiveMoney.rejected" },
];

/** A row's subtitle: the label of its status, none for another status; a payout not yet requestable says so. */
export function statusKey(row: PayoutRowState): TxKeyPath | undefined {
  if (payoutRefusal(row.status ?? "", row.scheduleStatus) === "not-completed") return "receiveMoney.inProgress";
  return PAYOUT_STATUSES.find((entry) => entry.value === row.status)?.tx;
}

/** A row opens the request while its payout can be asked for (`payoutRefusal`). */
export function canRequestPayout(row: PayoutRowState): boolean {
  return payoutRefusal(row.status ?? "", row.scheduleStatus) === null;
}

/** A row's date in local time, on a 12-hour clock without a morning or afternoon mark. */
export function rowDateText(date: Date | number | undefined): string | undefined {
  return date === undefined ? undefined : dayjs(date).format("YYYY-MM-DD h:mm:ss");
}

/** The tutor's type line: the first education entry's major and school; none without an entry. */
export function educationLine(education: readonly { major?: string; school?: string }[] | undefined): string | undefined {
  const first = education?.[0];
  return first ? `${first.major ?? ""} / ${first.school ?? ""}` : undefined;
}
