import type { SnapshotOut } from "mobx-state-tree";

import type { TransactionDocument } from "@/stores/transactions/transactionDocument";
import type { UserModel } from "@/stores/user/StudentUserStore";

/*
 * Records travel in route parameters as plain JSON (dates as milliseconds), because the navigation state
 * is saved on the device and read back at the next start.
 */

/** A transaction record: the document's fields and `docId`. */
export type TransactionRecordParam = Omit<TransactionDocument, "createdAt" | "updatedAt" | "deletedAt"> & {
  docId: string;
  createdAt: number;
  updatedAt: number;
  deletedAt: number | null;
};

/** A row of the payout overview: a transaction with the student who paid, when found. */
export type PayoutRowParam = TransactionRecordParam & { studentData?: SnapshotOut<typeof UserModel> };
