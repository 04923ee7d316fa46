import { deviceTimeZone, formatInZone, type TimeZone } from "@/core/time/timeZones";
import { DAY_FIELDS, MONTH_FIELDS, type DayItem, type PeriodFields, type PeriodItem, type StatisticData } from "./statisticRecord";

/** The calendar day and month that a request counts in: the tutor's calendar, in the tutor's zone. */
export const dayIdOf = (date: Date, zone: TimeZone = deviceTimeZone()) => formatInZone(date, "YYYY-MM-DD", zone);
export const monthIdOf = (date: Date, zone: TimeZone = deviceTimeZone()) => formatInZone(date, "YYYY-MM", zone);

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
 * (repeats kept), today's and this month's items on the calendar of the tutor's `zone`, wherever the
 * booking is made. A student already counted today or this month makes it a re-request (counted once
 * in the all-time total, also when it is both).
 */
export function countBookingRequest(statistic: StatisticData, studentId: string, now: Date, zone: TimeZone = deviceTimeZone()): StatisticData {
  const day = countInPeriod(statistic.day, dayIdOf(now, zone), studentId, DAY_FIELDS);
  const month = countInPeriod(statistic.month, monthIdOf(now, zone), studentId, MONTH_FIELDS);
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
