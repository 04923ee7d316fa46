import { types } from "mobx-state-tree";

export const StudentTransactionModel = types.model("TransactionModel", {});
