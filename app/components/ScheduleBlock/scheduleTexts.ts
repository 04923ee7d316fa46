import dayjs from "dayjs";

import { CLASS_DURATION, CLASS_FREQUENCY } from "@/core/constants";
import { translate } from "@/core/i18n";
import { deviceTimeZone, formatInZone, scheduleTimeZone, showSameTime, weekDaysSeenIn, zonePlaceName, type TimeZone } from "@/core/time/timeZones";

/** The lesson length a schedule block shows: 30 or 20 minutes by the class's duration, else 10. */
export function blockLessonMinutes(duration: string | undefined): number {
  if (duration === CLASS_DURATION.MIN_30) return 30;
  if (duration === CLASS_DURATION.MIN_20) return 20;
  return 10;
}

/** What the shown times read of a schedule: its first lesson, its week days and the zone they are meant in. */
export interface ScheduleTimes {
  scheduleStartAt: Date;
  daysOfWeek: readonly number[];
  timeZone?: string | null;
}

/** The schedule's week days on this device's calendar, in stored order. */
export function shownWeekDays(schedule: ScheduleTimes): number[] {
  return weekDaysSeenIn(schedule.daysOfWeek, schedule.scheduleStartAt, scheduleTimeZone(schedule));
}

/**
 * "10:00 in Seoul, 08:00 your time": the start on the tutor's clock and on the viewer's, where the two
 * clocks differ at the start; null where they agree.
 */
export function timeInTwoZonesText(schedule: Pick<ScheduleTimes, "scheduleStartAt" | "timeZone">, viewerZone: TimeZone = deviceTimeZone()): string | null {
  const tutorZone = scheduleTimeZone(schedule);
  const start = schedule.scheduleStartAt;
  if (showSameTime(start, tutorZone, viewerZone)) return null;
  return translate("availableScheduleScreen.timeInTwoZones", {
    tutorTime: formatInZone(start, "HH:mm", tutorZone),
    place: zonePlaceName(tutorZone),
    viewerTime: formatInZone(start, "HH:mm", viewerZone),
  });
}

/** "HH:mm ~ HH:mm" of a lesson from `start` lasting `minutes`, on this device's clock; "HH:mm" alone without a length. */
export function lessonTimeText(start: Date, minutes: number | null): string {
  const from = dayjs(start);
  return minutes === null ? from.format("HH:mm") : `${from.format("HH:mm")} ~ ${from.add(minutes, "minute").format("HH:mm")}`;
}

/** The start day in the current date locale: week-day name, day, short month, year. */
export function scheduleDateText(start: Date): string {
  return dayjs(start).format("dddd, DD MMM YYYY");
}

/** The start day as the tutor app shows it, in the current date locale (Korean there): year, month, day, week day. */
export function tutorScheduleDateText(start: Date): string {
  return dayjs(start).format("YYYY년 MMM DD일,dddd");
}

/** The frequency line of a class's routine ("3 times per week"); none for a test class or another value. */
export function frequencyKey(routine: string | undefined): "paymentScreen.3timeOfWeeK" | "paymentScreen.5timeOfWeeK" | null {
  if (routine === CLASS_FREQUENCY.TIMES_3) return "paymentScreen.3timeOfWeeK";
  if (routine === CLASS_FREQUENCY.TIMES_5) return "paymentScreen.5timeOfWeeK";
  return null;
}

/** The frequency line in the app's language; "" for a test class or another value. */
export function routineText(routine: string | undefined): string {
  const key = frequencyKey(routine);
  return key ? translate(key) : "";
}
