import dayjs from "dayjs";

import { blockLessonMinutes, lessonTimeText } from "@/components/ScheduleBlock/scheduleTexts";
import type { TxKey } from "@/components/Text/shownText";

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
