/*
 * Builds the models of a tutor's booking statistic: overall totals plus lists of day and month
 * items, each item with its own totals and the ids of the users who asked. One factory makes the
 * items and another the statistic around them, so the student and tutor apps share the same
 * actions and differ in their month item and in the student app's extra booking list. Items are
 * found by their id, the day or month text.
 */
import { types, type IAnyModelType, type Instance } from "mobx-state-tree";
import { assignDeclared } from "../root/storeFields";
import { logger } from "@/core/logger";

const userIdList = <P extends object>(name: string, props: P, appendLog?: string) =>
  types
    .model(name, { ...props, id: types.optional(types.string, ""), requestedUserIds: types.array(types.string) })
    .views((self) => ({
      get getRequestedUserIds() {
        return self.requestedUserIds;
      },
    }))
    .actions((self) => ({
      updateRequestedUserIds(id: string) {
        if (appendLog) logger.log(appendLog);
        // Ids are not checked for duplicates: a user who asks twice is in the list twice.
        self.requestedUserIds.push(id);
      },
    }));

const dayProps = {
  totalRequestedInDay: types.optional(types.number, 0),
  totalReRequestInDay: types.optional(types.number, 0),
};
const monthProps = {
  totalRequestedInMonth: types.optional(types.number, 0),
  totalReRequestInMonth: types.optional(types.number, 0),
};

/** One day of a statistic ("YYYY-MM-DD", local date). */
export const ItemStatistic = userIdList("ItemStatistic", dayProps);
/** One month of a statistic ("YYYY-MM") as the student app declares it. */
export const StudentItemMonthStatistic = userIdList("ItemStatistic", monthProps);
/** One month of a statistic in the tutor app. */
export const ItemMonthStatistic = userIdList("ItemMonthStatistic", monthProps, "set month uid");

/**
 * Takes the item models as parameters, so that each app's statistic holds its own kind of month
 * item.
 */
function statisticModel<D extends IAnyModelType, M extends IAnyModelType>(dayItem: D, monthItem: M) {
  return types
    .model("Statistic", {
      tutorId: types.optional(types.string, ""),
      totalRequested: types.optional(types.number, 0),
      totalReRequest: types.optional(types.number, 0),
      month: types.array(monthItem),
      day: types.array(dayItem),
    })
    .actions((self) => ({
      updateTotalRequested(n: number) {
        // Keeps whole numbers: 7.9 becomes 7, and a value that is not a number becomes 0.
        self.totalRequested = Math.trunc(Number(n)) || 0;
      },
      updateTotalReRequest(n: number) {
        self.totalReRequest = Math.trunc(Number(n)) || 0;
      },
      pushDay(item: Parameters<typeof self.day.push>[0]) {
        // No check is made for an item with the same id. Lookups return the first match, so a
        // second item for one day would never be found; look the day up before adding it.
        self.day.push(item);
      },
      pushMonth(item: Parameters<typeof self.month.push>[0]) {
        self.month.push(item);
      },
      modifierDay(id: string, values: object) {
        const item = self.day.find((d: Instance<D>) => d.id === id);
        // An id that is not in the list changes nothing and raises no error.
        if (item) assignDeclared(item, values);
      },
      modifierMonth(id: string, values: object) {
        const item = self.month.find((m: Instance<M>) => m.id === id);
        if (item) assignDeclared(item, values);
      },
      getDayItem(id: string): Instance<D> | undefined {
        // Gives the live item, so its own actions change this statistic; undefined when that day
        // has no item yet.
        return self.day.find((d: Instance<D>) => d.id === id);
      },
      getMonthItem(id: string): Instance<M> | undefined {
        return self.month.find((m: Instance<M>) => m.id === id);
      },
    }));
}

/** A tutor's statistic in the student app, with the whole booking list that the rank is reckoned from. */
export const StudentStatistic = statisticModel(ItemStatistic, StudentItemMonthStatistic)
  .props({ requestedUserIds: types.array(types.string) })
  .actions((self) => ({
    updateRequestedUserIds(id: string) {
      self.requestedUserIds.push(id);
    },
    getRequestedUserIds(): string[] {
      // A copy, so changing the result leaves the statistic as it is. On the day and month items
      // the same name is a getter for the live list, not a method to call.
      return [...self.requestedUserIds];
    },
  }));

/** The signed-in tutor's statistic in the tutor app. */
export const TutorStatistic = statisticModel(ItemStatistic, ItemMonthStatistic);
