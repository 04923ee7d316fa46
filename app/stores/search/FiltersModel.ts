import { types } from "mobx-state-tree";

export const FiltersModel = types.model("FiltersModel", {});
