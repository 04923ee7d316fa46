import dayjs from "dayjs";

import { blockLessonMinutes, lessonTimeText, shownWeekDays } from "@/components/ScheduleBlock/scheduleTexts";
import type { TxKey } from "@/components/Text/shownText";
import { translate } from "@/core/i18n";

/* The date and week-day lines of both apps' class cards. */

/** "YYYY.MM.DD - HH:mm ~ HH:mm": the first lesson's day and its time range by the class's duration. */
export function cardDateLine(scheduleStartAt: Date, duration: string): string {
  return `${dayjs(scheduleStartAt).format("YYYY.MM.DD")} - ${lessonTimeText(scheduleStartAt, blockLessonMinutes(duration))}`;
}

const WEEK_DAY_KEYS = [
  "createClass.sun",
  "createClass.mon",
  "createClass.tue",
  "createClass.wed",
  "createClass.thur",
  "createClass.fri",
  "createClass.sat",
] as const satisfies readonly TxKey[];

/** The week-day names' keys of a schedule's days, in stored order; a number outside 0-6 names none. */
export function weekDayKeys(daysOfWeek: readonly number[]): TxKey[] {
  return daysOfWeek.flatMap((day) => WEEK_DAY_KEYS[day] ?? []);
}

/** A card's week-day line: the names of the schedule's days on the viewer's calendar, each followed by a blank. */
export function weekDaysLine(schedule: { scheduleStartAt?: Date | null; daysOfWeek?: readonly number[]; timeZone?: string | null }): string {
  const stored = schedule.daysOfWeek ?? [];
  const start = schedule.scheduleStartAt;
  const days = start ? shownWeekDays({ scheduleStartAt: start, daysOfWeek: stored, timeZone: schedule.timeZone }) : stored;
  return weekDayKeys(days)
    .map((key) => `${translate(key)} `)
    .join("");
}
