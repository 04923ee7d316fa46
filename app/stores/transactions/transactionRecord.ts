import { types, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { APP_STARTED_AT, toDate } from "../root/dates";
import { documentConverter } from "../root/documentConverter";
import type { StoredDate } from "../user/userRecord";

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

/** A transaction record: the document's fields with its `docId`, dates as dates. */
export const TransactionRecordModel = types.model("Transaction", {
  docId: types.optional(types.string, ""),
  id: types.optional(types.string, ""),
  studentId: types.optional(types.string, ""),
  tutorId: types.optional(types.string, ""),
  tutorInfo: types.frozen<object>({}),
  studentInfo: types.frozen<object>({}),
  classHastag: types.array(types.string),
  scheduleId: types.optional(types.string, ""),
  amount: types.frozen<unknown>(),
  unit: types.optional(types.string, ""),
  receipt: types.frozen<unknown>(),
  type: types.optional(types.string, ""),
  status: types.optional(types.string, ""),
  requestAmount: types.optional(types.number, 0),
  paidAmount: types.maybe(types.number),
  bankName: types.optional(types.string, ""),
  accountNumber: types.optional(types.string, ""),
  accountHolder: types.optional(types.string, ""),
  createdAt: types.optional(types.Date, () => APP_STARTED_AT),
  updatedAt: types.optional(types.Date, () => APP_STARTED_AT),
  deletedAt: types.maybeNull(types.Date),
});

/** A transaction as read: its fields and `docId`, timestamps turned into dates. */
export type TransactionRecord = SnapshotIn<typeof TransactionRecordModel> & { docId: string };
/** The same as plain JSON (dates as milliseconds), as it travels in route parameters. */
export type TransactionRecordSnapshot = SnapshotOut<typeof TransactionRecordModel>;

/** A stored transaction as a record: the fields as stored, `docId` added, the three dates turned. */
export function transactionFromDocument(docId: string, data: Record<string, unknown>): TransactionRecord {
  const record: Record<string, unknown> = { ...data, docId };
  for (const key of ["createdAt", "updatedAt", "deletedAt"]) if (key in record) record[key] = toDate(record[key]);
  return record as TransactionRecord;
}

/** Reads of the collection "transaction" as records; a set writes the fields but `docId`. */
export const transactionConverter = documentConverter(transactionFromDocument, ({ docId: _docId, ...fields }: TransactionRecord) => fields);
