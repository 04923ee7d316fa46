import { LESSONS_STATUS } from "@/core/constants";
import { momentAt, scheduleTimeZone, wallClockIn, weekDayOfDate } from "@/core/time/timeZones";
import type { Side } from "@/stores/schedules/lessonMarks";

export type ReminderKind = "start" | "end";

/** A paid schedule as the planning reads it, with its class's duration code. */
export type ReminderSchedule = {
  id: string;
  scheduleStartAt: Date;
  /** The end of the last booked lesson; no reminder on a later day. */
  scheduleEndAt?: Date | null;
  /** 0 = Sunday to 6 = Saturday. */
  daysOfWeek: readonly number[];
  /** "HH:mm" on the clock of `timeZone`. */
  lessonStartTime: string;
  /** The zone of the tutor's clock and calendar; none for this device's. */
  timeZone?: string | null;
  /** The class's duration code; none when the class was not found. */
  duration?: string | null;
  lessons?: readonly ReminderLesson[];
};

export type ReminderLesson = {
  lessonStartTime?: Date | null;
  status?: string;
  studentStatus?: string;
  tutorStatus?: string;
};

/** The user's notification switches: start reminders, end reminders. */
export type ReminderSwitches = { midLesson: boolean; afterClass: boolean };

export type PlannedReminder = {
  /** Stable for one schedule, kind and lesson day: planning again replaces, never adds. */
  id: string;
  scheduleId: string;
  kind: ReminderKind;
  fireDate: Date;
  /** The time the text names, "HH:mm": the lesson's start, or its end. */
  time: string;
};

export type ReminderPlan = {
  reminders: PlannedReminder[];
  /** Schedules with a start (end) reminder due today, whether or not the switch lets it through. */
  startIds: string[];
  endIds: string[];
};

/** Every reminder this app plans has an id that starts so; a new planning removes them all first. */
export const CLASS_REMINDER_ID_PREFIX = "classReminder:";

const START_NOTICE_MINUTES = 10;
const MINUTE_MS = 60_000;

/** Minutes of one lesson: the number before the first "_" of the duration code; none for a test class. */
export function lessonDurationMinutes(code: string | null | undefined): number | null {
  const match = /^(\d+)_/.exec(code ?? "");
  return match ? Number(match[1]) : null;
}

const pad = (n: number) => String(n).padStart(2, "0");
const hourMinute = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;
const dayKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
const sameDay = (a: Date, b: Date) => startOfDay(a) === startOfDay(b);

/**
 * The start of the schedule's lesson that falls on this device's today: its "HH:mm" on a day of the
 * tutor's calendar among its week days (in Hanoi, a lesson at 01:00 on Tuesday in Seoul is Monday's);
 * none when there is no such day or the time is no time.
 */
function todaysLessonStart(schedule: ReminderSchedule, now: Date): Date | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(schedule.lessonStartTime);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return null;
  const zone = scheduleTimeZone(schedule);
  const there = wallClockIn(now, zone);
  for (const shift of [0, -1, 1]) {
    const day = there.day + shift;
    if (!schedule.daysOfWeek.includes(weekDayOfDate(there.year, there.month, day))) continue;
    const start = momentAt({ year: there.year, month: there.month, day, hour, minute, second: 0, millisecond: 0 }, zone);
    if (sameDay(start, now)) return start;
  }
  return null;
}

const MARK_FIELD = { student: "studentStatus", tutor: "tutorStatus" } as const;
const isPostponed = (lesson: ReminderLesson) =>
  [lesson.status, lesson.studentStatus, lesson.tutorStatus].includes(LESSONS_STATUS.POSTPONE);
const isMarked = (mark: string | undefined) => !!mark && mark !== LESSONS_STATUS.NEW;

/** Whether today holds a lesson of the schedule that this side still has to attend. */
function hasLessonToday(schedule: ReminderSchedule, now: Date, side: Side): boolean {
  // Calendar days, not instants: the first day's lesson counts even before the schedule's start time.
  if (!(schedule.scheduleStartAt instanceof Date) || startOfDay(now) < startOfDay(schedule.scheduleStartAt)) return false;
  if (schedule.scheduleEndAt instanceof Date && startOfDay(now) > startOfDay(schedule.scheduleEndAt)) return false;
  const lessons = schedule.lessons ?? [];
  if (lessons.length === 0) return true;
  const today = lessons.find((lesson) => lesson.lessonStartTime instanceof Date && sameDay(lesson.lessonStartTime, now));
  return !!today && !isPostponed(today) && !isMarked(today[MARK_FIELD[side]]);
}

/**
 * Today's class reminders of one side's paid schedules: a start reminder 10 minutes before each lesson
 * still that far ahead, an end reminder at the end of each lesson not yet over (none without a lesson
 * length, as for a test class); a switch that is off lets none of its kind through. Nothing for a
 * postponed lesson, one this side has marked already, or a day after the schedule's end.
 */
export function planClassReminders({
  schedules,
  switches,
  now,
  side,
}: {
  schedules: readonly ReminderSchedule[];
  switches: ReminderSwitches;
  now: Date;
  side: Side;
}): ReminderPlan {
  const plan: ReminderPlan = { reminders: [], startIds: [], endIds: [] };
  const add = (schedule: ReminderSchedule, kind: ReminderKind, fireDate: Date, time: string) => {
    const id = `${CLASS_REMINDER_ID_PREFIX}${schedule.id}:${kind}:${dayKey(now)}`;
    plan.reminders.push({ id, scheduleId: schedule.id, kind, fireDate, time });
  };
  for (const schedule of schedules) {
    const start = todaysLessonStart(schedule, now);
    if (!start || !hasLessonToday(schedule, now, side)) continue;
    const minutesAhead = (start.getTime() - now.getTime()) / MINUTE_MS;
    if (minutesAhead >= START_NOTICE_MINUTES && !plan.startIds.includes(schedule.id)) {
      plan.startIds.push(schedule.id);
      if (switches.midLesson) add(schedule, "start", new Date(start.getTime() - START_NOTICE_MINUTES * MINUTE_MS), hourMinute(start));
    }
    const length = lessonDurationMinutes(schedule.duration);
    if (length !== null && minutesAhead + length >= 0 && !plan.endIds.includes(schedule.id)) {
      plan.endIds.push(schedule.id);
      const end = new Date(start.getTime() + length * MINUTE_MS);
      if (switches.afterClass) add(schedule, "end", end, hourMinute(end));
    }
  }
  return plan;
}
