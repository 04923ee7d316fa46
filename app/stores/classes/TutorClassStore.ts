import { types } from "mobx-state-tree";

export const TutorClassStoreModel = types.model("ClassStore", {
  id: types.optional(types.string, ""),
  tutorId: types.optional(types.string, ""),
});
