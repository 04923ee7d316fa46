import { types } from "mobx-state-tree";

export const TutorTransactionModel = types.model("TransactionModel", {});
