import { types, type IAnyModelType, type Instance, type SnapshotIn } from "mobx-state-tree";
import { logger } from "@/core/logger";
import { assignDeclared } from "../root/storeFields";
import { documentConverter } from "../root/documentConverter";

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
        self.totalRequested = Math.trunc(Number(n)) || 0;
      },
      updateTotalReRequest(n: number) {
        self.totalReRequest = Math.trunc(Number(n)) || 0;
      },
      pushDay(item: Parameters<typeof self.day.push>[0]) {
        self.day.push(item);
      },
      pushMonth(item: Parameters<typeof self.month.push>[0]) {
        self.month.push(item);
      },
      modifierDay(id: string, values: Partial<SnapshotIn<D>>) {
        const item = self.day.find((d: Instance<D>) => d.id === id);
        if (item) assignDeclared(item, values);
      },
      modifierMonth(id: string, values: Partial<SnapshotIn<M>>) {
        const item = self.month.find((m: Instance<M>) => m.id === id);
        if (item) assignDeclared(item, values);
      },
      getDayItem(id: string): Instance<D> | undefined {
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
      return [...self.requestedUserIds];
    },
  }));

/** The signed-in tutor's statistic in the tutor app. */
export const TutorStatistic = statisticModel(ItemStatistic, ItemMonthStatistic);

/** The names under which a day or a month item keeps its two counts. */
export interface PeriodFields<T extends string, R extends string> {
  total: T;
  reRequest: R;
}
export type PeriodItem<T extends string, R extends string> = { id: string; requestedUserIds: string[] } & Record<T | R, number>;

export const DAY_FIELDS: PeriodFields<"totalRequestedInDay", "totalReRequestInDay"> = {
  total: "totalRequestedInDay",
  reRequest: "totalReRequestInDay",
};
export const MONTH_FIELDS: PeriodFields<"totalRequestedInMonth", "totalReRequestInMonth"> = {
  total: "totalRequestedInMonth",
  reRequest: "totalReRequestInMonth",
};

/** One local calendar day ("YYYY-MM-DD") of a statistic. */
export type DayItem = PeriodItem<typeof DAY_FIELDS.total, typeof DAY_FIELDS.reRequest>;
/** One local calendar month ("YYYY-MM") of a statistic. */
export type MonthItem = PeriodItem<typeof MONTH_FIELDS.total, typeof MONTH_FIELDS.reRequest>;

/** A `statistic` document: one per tutor, counting the booking requests the tutor received. */
export interface StatisticData {
  tutorId: string;
  totalRequested: number;
  totalReRequest: number;
  requestedUserIds: string[];
  day: DayItem[];
  month: MonthItem[];
}

const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
const ids = (value: unknown) => (Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : []);
const items = (value: unknown) =>
  (Array.isArray(value) ? value : []).filter((item): item is Record<string, unknown> => !!item && typeof item === "object");

function periodItems<T extends string, R extends string>(value: unknown, { total, reRequest }: PeriodFields<T, R>) {
  return items(value).map(
    (item) =>
      ({
        id: String(item.id ?? ""),
        [total]: count(item[total]),
        [reRequest]: count(item[reRequest]),
        requestedUserIds: ids(item.requestedUserIds),
      }) as PeriodItem<T, R>,
  );
}

/** A stored statistic with every field present: a missing count is 0, a missing list empty. */
export function statisticFromDocument(data: Record<string, unknown>): StatisticData {
  return {
    tutorId: typeof data.tutorId === "string" ? data.tutorId : "",
    totalRequested: count(data.totalRequested),
    totalReRequest: count(data.totalReRequest),
    requestedUserIds: ids(data.requestedUserIds),
    day: periodItems(data.day, DAY_FIELDS),
    month: periodItems(data.month, MONTH_FIELDS),
  };
}

/** Reads of the collection "statistic" with every field present; a set writes the statistic as it is. */
export const statisticConverter = documentConverter((_docId, data) => statisticFromDocument(data), (statistic: StatisticData) => statistic);
