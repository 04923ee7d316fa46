import { types } from "mobx-state-tree";

export const StudentScheduleStoreModel = types.model("ScheduleStore", {});
