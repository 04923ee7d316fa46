import type { StoredDate } from "../user/userDocument";

/**
 * A document of the collection "transaction": the money of one booked schedule. A purchase is created
 * "new" by the student's payment, a test class's zero-amount record "pending" by the tutor's acceptance;
 * the payout computation writes `requestAmount`, the payout request the bank details.
 */
export interface TransactionDocument {
  /** The purchase's transaction id, or a test class's UUID and time; a schedule's `transactionId` holds it. */
  id: string;
  studentId: string;
  tutorId: string;
  /** Copies of the two users' records as the stores hold them (a snapshot never holds a password). */
  tutorInfo: object;
  studentInfo: object;
  /** The class's hashtags. */
  classHastag: string[];
  /** The schedule's own `id` field. */
  scheduleId: string;
  amount: unknown;
  unit: string;
  /** The purchase's receipt: a text (iOS) or the parsed receipt (Android); an empty list for a test class. */
  receipt: unknown;
  /** The purchase provider, "" for a test class. */
  type: string;
  status: string;
  /** The tutor's payout in won: 0 until the schedule completes. */
  requestAmount: number;
  /** What the administrators actually paid out; written outside the apps. */
  paidAmount?: number;
  bankName: string;
  accountNumber: string;
  accountHolder: string;
  createdAt: StoredDate;
  updatedAt: StoredDate;
  deletedAt: StoredDate | null;
}
