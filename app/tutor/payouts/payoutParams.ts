import { getSnapshot } from "mobx-state-tree";

import { amountOf, paidAmountOf } from "@/stores/transactions/payoutSums";
import { TransactionRecordModel, type TransactionRecord } from "@/stores/transactions/transactionRecord";
import type { PayoutRowParam, TransactionRecordParam } from "../navigation/recordParams";

/**
 * A transaction as a route parameter: the fields that name it and its amounts, as a snapshot. The
 * screens read nothing else of it, and a stored value of another type (an amount kept as a text)
 * then never stops a tap.
 */
export function transactionParam(record: Pick<TransactionRecord, "id" | "docId" | "scheduleId" | "status" | "requestAmount" | "paidAmount">): TransactionRecordParam {
  const paid = paidAmountOf(record.paidAmount);
  return getSnapshot(
    TransactionRecordModel.create({
      id: String(record.id ?? ""),
      docId: String(record.docId ?? ""),
      scheduleId: String(record.scheduleId ?? ""),
      status: String(record.status ?? ""),
      requestAmount: amountOf(record.requestAmount),
      ...(paid !== undefined ? { paidAmount: paid } : {}),
    }),
  );
}

/** The tapped row of the overview; the request form reads its transaction again by `id`. */
export function payoutRowParam(row: TransactionRecord): PayoutRowParam {
  return transactionParam(row);
}
