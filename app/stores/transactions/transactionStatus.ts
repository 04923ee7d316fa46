import { SCHEDULE_STATUS, TRANSACTION_STATUS, type TransactionStatus } from "@/core/constants";

const { NEW, HAVENT_REQUEST, PENDING, APPROVED, REJECTED } = TRANSACTION_STATUS;

/**
 * The moves of a transaction and their writers: the payout computation (new or haventRequest →
 * haventRequest, with the amount), the tutor's payout request (haventRequest → pending, or pending
 * again with corrected bank details) and the administrators (pending → approved or rejected, outside
 * the apps). A purchase is created "new", a test class's zero-amount record "pending". Nothing leads
 * back from a requested payout.
 */
export const TRANSACTION_MOVES: Readonly<Record<TransactionStatus, readonly TransactionStatus[]>> = {
  [NEW]: [HAVENT_REQUEST],
  [HAVENT_REQUEST]: [PENDING],
  [PENDING]: [APPROVED, REJECTED],
  [APPROVED]: [],
  [REJECTED]: [],
};

/** Whether a transaction in `from` may be written with `to`; writing the same status again is no move. */
export function canMoveTransaction(from: string, to: string): boolean {
  if (from === to) return true;
  return (TRANSACTION_MOVES[from as TransactionStatus] ?? []).includes(to as TransactionStatus);
}

/**
 * Why the tutor cannot ask for a transaction's payout now, or null when they can. The amount written
 * while the student or the tutor still has lessons to mark is only what is counted so far: the payout
 * waits for the schedule to complete, so every lesson the tutor's marks count is in the amount asked
 * for. A transaction already "pending" (asked for before, or a test class's record from its acceptance)
 * may be asked for again with corrected bank details. `scheduleStatus` is undefined when the schedule
 * is gone, which does not hold the payout back.
 */
export function payoutRefusal(transactionStatus: string, scheduleStatus: string | undefined): "wrong-status" | "not-completed" | null {
  if (!canMoveTransaction(transactionStatus, PENDING) || scheduleStatus === SCHEDULE_STATUS.RECEIVED_MONEY) return "wrong-status";
  const done = scheduleStatus === undefined || scheduleStatus === SCHEDULE_STATUS.COMPLETED || scheduleStatus === SCHEDULE_STATUS.REQUEST_MONEY;
  return transactionStatus === HAVENT_REQUEST && !done ? "not-completed" : null;
}
