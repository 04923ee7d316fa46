import { SCHEDULE_STATUS, type ScheduleStatus } from "@/core/constants";

const { NEW, PENDING, REJECTED, PAID, COMPLETED, REQUEST_MONEY, RECEIVED_MONEY } = SCHEDULE_STATUS;

/**
 * The moves of a schedule and their writers: the booking (new → pending), the tutor's answer
 * (pending → rejected, or paid for a test class), the payment (pending → paid), the marks, a
 * postponement or the automatic completion (→ completed), the payout request (completed →
 * requestedMoney) and the administrators (requestedMoney → receivedMoney, outside the apps).
 * Once the payout is asked for, nothing leads back to "completed".
 */
export const SCHEDULE_MOVES: Readonly<Record<ScheduleStatus, readonly ScheduleStatus[]>> = {
  [NEW]: [PENDING],
  [PENDING]: [REJECTED, PAID, COMPLETED],
  [PAID]: [COMPLETED],
  [COMPLETED]: [REQUEST_MONEY],
  [REQUEST_MONEY]: [RECEIVED_MONEY],
  [REJECTED]: [],
  [RECEIVED_MONEY]: [],
};

/** Whether a schedule in `from` may be written with `to`; writing the same status again is no move. */
export function canMoveSchedule(from: string, to: string): boolean {
  if (from === to) return true;
  return (SCHEDULE_MOVES[from as ScheduleStatus] ?? []).includes(to as ScheduleStatus);
}
