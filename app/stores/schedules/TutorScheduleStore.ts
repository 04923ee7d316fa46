import { types } from "mobx-state-tree";

export const TutorScheduleStoreModel = types.model("ScheduleStore", {});
