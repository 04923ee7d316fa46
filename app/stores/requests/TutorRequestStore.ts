import { types } from "mobx-state-tree";

export const TutorRequestStoreModel = types.model("RequestStore", {});
