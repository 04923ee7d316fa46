import { flow, types, type Instance } from "mobx-state-tree";
import { findTransaction } from "./transactionQueries";

/** The student app's transaction operations; the store holds no data. */
export const StudentTransactionModel = types.model("TransactionModel", {}).actions(() => ({
  /** The data of the student's transaction whose `id` field is `id`, or undefined; a failed read rejects. */
  getTransaction: flow(function* (id: string, studentId: string) {
    const found: Awaited<ReturnType<typeof findTransaction>> = yield findTransaction(id, { side: "student", accountId: studentId });
    return found?.data();
  }),
}));

export type StudentTransactionStore = Instance<typeof StudentTransactionModel>;
