import { TRANSACTION_STATUS, type TransactionStatus } from "@/core/constants";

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
