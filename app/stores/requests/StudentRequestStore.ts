import { types } from "mobx-state-tree";

export const StudentRequestStoreModel = types.model("RequestStore", {});
