import { types } from "mobx-state-tree";

export const StudentStatisticStoreModel = types.model("StatisticStore", {});
