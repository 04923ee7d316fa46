/** `status` of a `schedule` document. */
export const SCHEDULE_STATUS = {
  NEW: "new",
  PENDING: "pending",
  REJECTED: "rejected",
  PAID: "paid",
  COMPLETED: "completed",
  REQUEST_MONEY: "requestedMoney",
  RECEIVED_MONEY: "receivedMoney",
} as const;
export type ScheduleStatus = (typeof SCHEDULE_STATUS)[keyof typeof SCHEDULE_STATUS];

/** `status` of a `request` document. A denied request stores "reject", unlike a denied schedule. */
export const REQUEST_STATUS = {
  PENDING: "pending",
  ACCEPT: "accept",
  REJECTED: "reject",
  REVIEWED: "reviewed",
} as const;
export type RequestStatus = (typeof REQUEST_STATUS)[keyof typeof REQUEST_STATUS];

/** `status`, `studentStatus` and `tutorStatus` of each lesson of a schedule. */
export const LESSONS_STATUS = {
  NEW: "new",
  OK: "ok",
  LATE: "late",
  POSTPONE: "postpone",
} as const;
export type LessonStatus = (typeof LESSONS_STATUS)[keyof typeof LESSONS_STATUS];

/** The marks a student or a tutor can give a lesson; the labels are shown untranslated. */
export const LESSONS_STATUS_VALUE_PICKER = [
  { label: "OK", value: LESSONS_STATUS.OK },
  { label: "LATE", value: LESSONS_STATUS.LATE },
] as const;

/** `status` of a `transaction` document. */
export const TRANSACTION_STATUS = {
  NEW: "new",
  HAVENT_REQUEST: "haventRequest",
  PENDING: "pending",
  APPROVED: "approved",
  REJECTED: "rejected",
} as const;
export type TransactionStatus = (typeof TRANSACTION_STATUS)[keyof typeof TRANSACTION_STATUS];

/** `type` of a purchase's `transaction` document: the store that sold it. */
export const TRANSACTION_PROVIDER = {
  APPLE: "apple",
  GOOGLE: "google",
} as const;

/** Choices of the status filter on the tutor's payout screen, each a transaction status. */
export const RECEIVE_MONEY = {
  HAVE: TRANSACTION_STATUS.HAVENT_REQUEST,
  PENDING: TRANSACTION_STATUS.PENDING,
  APPROVED: TRANSACTION_STATUS.APPROVED,
  REJECTED: TRANSACTION_STATUS.REJECTED,
} as const;

/** Status words of the overlay on a kit card. */
export const ACCEPT_STATUS = "accept";
export const PENDING_STATUS = "pending";
export const REJECT_STATUS = "rejected";
export const ENDED_STATUS = "ended";
