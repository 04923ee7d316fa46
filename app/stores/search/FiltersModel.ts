/*
 * Keeps the search choices a student makes as one mobx-state-tree node, wrapped by
 * withStoreBasics, with the wanted lesson times in a nested schedule record. The class search
 * treats "all" and an age of 0 as no condition, and empty purpose and interest lists keep every
 * class, so an untouched filter narrows nothing.
 */
import { types, type Instance } from "mobx-state-tree";
import { TEACHER_TYPE } from "@/core/constants";
import { withStoreBasics } from "../root/storeFields";
import { ScheduleModel } from "../schedules/scheduleRecord";

/** "Any value" in the filter's choices. */
export const ALL = "all";

/** The student's search filter; it starts with its defaults at every start of the app. */
export const FiltersModel = withStoreBasics(
  types.model({
      native: types.optional(types.boolean, false),
      teacherType: types.optional(types.string, TEACHER_TYPE.DON_CARE),
      age: types.optional(types.number, 0),
      gender: types.optional(types.string, ALL),
      language: types.optional(types.string, ALL),
      routine: types.optional(types.string, ALL),
      duration: types.optional(types.string, ALL),
      textBook: types.optional(types.string, ALL),
      interest: types.array(types.string),
      purpose: types.array(types.string),
      schedules: types.optional(ScheduleModel, {}),
    }),
)
  .named("FiltersModel")
  .views((self) => ({
    get getFilter() {
      return self;
    },
    // Hands out the live nested node, not a copy: what a caller writes through it changes this
    // filter.
    get getSchedule() {
      return self.schedules;
    },
  }));

export type Filters = Instance<typeof FiltersModel>;
