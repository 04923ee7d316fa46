import { types } from "mobx-state-tree";

export const TutorStatisticStoreModel = types.model("StatisticStore", {});
