import dayjs from "dayjs";

/** The names under which a day or a month item keeps its two counts. */
interface PeriodFields<T extends string, R extends string> {
  total: T;
  reRequest: R;
}
type PeriodItem<T extends string, R extends string> = { id: string; requestedUserIds: string[] } & Record<T | R, number>;

const DAY_FIELDS: PeriodFields<"totalRequestedInDay", "totalReRequestInDay"> = {
  total: "totalRequestedInDay",
  reRequest: "totalReRequestInDay",
};
const MONTH_FIELDS: PeriodFields<"totalRequestedInMonth", "totalReRequestInMonth"> = {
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

/** The local calendar day and month that a request counts in. */
export const dayIdOf = (date: Date) => dayjs(date).format("YYYY-MM-DD");
export const monthIdOf = (date: Date) => dayjs(date).format("YYYY-MM");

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

/**
 * The period's items with one more request of `studentId` in the item `id` (added when the period
 * has none yet), and whether the student was already counted in it: a repeat adds a re-request
 * instead of the student's id.
 */
function countInPeriod<T extends string, R extends string>(
  list: readonly PeriodItem<T, R>[],
  id: string,
  studentId: string,
  { total, reRequest }: PeriodFields<T, R>,
): { items: PeriodItem<T, R>[]; repeat: boolean } {
  const item = list.find((i) => i.id === id);
  if (!item) {
    const first = { id, [total]: 1, [reRequest]: 0, requestedUserIds: [studentId] } as PeriodItem<T, R>;
    return { items: [...list, first], repeat: false };
  }
  const repeat = item.requestedUserIds.includes(studentId);
  const counted = {
    ...item,
    [total]: item[total] + 1,
    [reRequest]: item[reRequest] + (repeat ? 1 : 0),
    requestedUserIds: repeat ? item.requestedUserIds : [...item.requestedUserIds, studentId],
  };
  return { items: list.map((i) => (i === item ? counted : i)), repeat };
}

/**
 * The statistic with one more booking request of `studentId` at `now`: the totals, the booking list
 * (repeats kept), today's and this month's items. A student already counted today or this month makes
 * it a re-request (counted once in the all-time total, also when it is both).
 */
export function countBookingRequest(statistic: StatisticData, studentId: string, now: Date): StatisticData {
  const day = countInPeriod(statistic.day, dayIdOf(now), studentId, DAY_FIELDS);
  const month = countInPeriod(statistic.month, monthIdOf(now), studentId, MONTH_FIELDS);
  return {
    ...statistic,
    totalRequested: statistic.totalRequested + 1,
    totalReRequest: statistic.totalReRequest + (day.repeat || month.repeat ? 1 : 0),
    requestedUserIds: [...statistic.requestedUserIds, studentId],
    day: day.items,
    month: month.items,
  };
}

/** A day with no requests, as the statistics screen shows it. */
export const EMPTY_DAY_ITEM: DayItem = { id: "", totalRequestedInDay: 0, totalReRequestInDay: 0, requestedUserIds: [] };
