import type { SnapshotOut } from "mobx-state-tree";

import type { TransactionRecordSnapshot } from "@/stores/transactions/transactionRecord";
import type { TutorAppUserRecord } from "@/stores/user/userRecord";

/*
 * Records travel in route parameters as snapshots: plain JSON (dates as milliseconds), because the
 * navigation state is saved on the device and read back at the next start.
 */

/** A transaction record: the document's fields and `docId`. */
export type TransactionRecordParam = TransactionRecordSnapshot;

/** A row of the payout overview: a transaction with the student who paid, when found. */
export type PayoutRowParam = TransactionRecordParam & { studentData?: SnapshotOut<typeof TutorAppUserRecord> };
