import dayjs from "dayjs";

export interface DayItem {
  id: string;
  totalRequestedInDay: number;
  totalReRequestInDay: number;
  requestedUserIds: string[];
}

export interface MonthItem {
  id: string;
  totalRequestedInMonth: number;
  totalReRequestInMonth: number;
  requestedUserIds: string[];
}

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

/** A stored statistic with every field present: a missing count is 0, a missing list empty. */
export function statisticFromDocument(data: Record<string, unknown>): StatisticData {
  return {
    tutorId: typeof data.tutorId === "string" ? data.tutorId : "",
    totalRequested: count(data.totalRequested),
    totalReRequest: count(data.totalReRequest),
    requestedUserIds: ids(data.requestedUserIds),
    day: items(data.day).map((d) => ({
      id: String(d.id ?? ""),
      totalRequestedInDay: count(d.totalRequestedInDay),
      totalReRequestInDay: count(d.totalReRequestInDay),
      requestedUserIds: ids(d.requestedUserIds),
    })),
    month: items(data.month).map((m) => ({
      id: String(m.id ?? ""),
      totalRequestedInMonth: count(m.totalRequestedInMonth),
      totalReRequestInMonth: count(m.totalReRequestInMonth),
      requestedUserIds: ids(m.requestedUserIds),
    })),
  };
}

/**
 * The statistic with one more booking request of `studentId` at `now`: the totals, the booking list
 * (repeats kept), today's and this month's items. A student already counted today or this month makes
 * it a re-request (counted once in the all-time total, also when it is both).
 */
export function countBookingRequest(statistic: StatisticData, studentId: string, now: Date): StatisticData {
  const today = dayIdOf(now);
  const thisMonth = monthIdOf(now);
  const dayItem = statistic.day.find((d) => d.id === today);
  const monthItem = statistic.month.find((m) => m.id === thisMonth);
  const dayRepeat = !!dayItem?.requestedUserIds.includes(studentId);
  const monthRepeat = !!monthItem?.requestedUserIds.includes(studentId);

  const day = dayItem
    ? statistic.day.map((d) =>
        d !== dayItem
          ? d
          : {
              ...d,
              totalRequestedInDay: d.totalRequestedInDay + 1,
              totalReRequestInDay: d.totalReRequestInDay + (dayRepeat ? 1 : 0),
              requestedUserIds: dayRepeat ? d.requestedUserIds : [...d.requestedUserIds, studentId],
            },
      )
    : [...statistic.day, { id: today, totalRequestedInDay: 1, totalReRequestInDay: 0, requestedUserIds: [studentId] }];
  const month = monthItem
    ? statistic.month.map((m) =>
        m !== monthItem
          ? m
          : {
              ...m,
              totalRequestedInMonth: m.totalRequestedInMonth + 1,
              totalReRequestInMonth: m.totalReRequestInMonth + (monthRepeat ? 1 : 0),
              requestedUserIds: monthRepeat ? m.requestedUserIds : [...m.requestedUserIds, studentId],
            },
      )
    : [
        ...statistic.month,
        { id: thisMonth, totalRequestedInMonth: 1, totalReRequestInMonth: 0, requestedUserIds: [studentId] },
      ];

  return {
    ...statistic,
    totalRequested: statistic.totalRequested + 1,
    totalReRequest: statistic.totalReRequest + (dayRepeat || monthRepeat ? 1 : 0),
    requestedUserIds: [...statistic.requestedUserIds, studentId],
    day,
    month,
  };
}

/** A day with no requests, as the statistics screen shows it. */
export const EMPTY_DAY_ITEM: DayItem = { id: "", totalRequestedInDay: 0, totalReRequestInDay: 0, requestedUserIds: [] };
