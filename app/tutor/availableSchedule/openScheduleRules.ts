import { CLASS_DURATION, CLASS_FREQUENCY } from "@/core/constants";
import type { TxKey } from "@/components/Text/shownText";
import { deviceNow } from "@/platform/clock/deviceClock";

/** The class store's kind of class, which decides a schedule's week days and lesson length. */
export type ClassKind = { duration: string; routine: string };

/** The number of week days a schedule needs: one for a test class, else the weekly frequency. */
export function requiredWeekDays({ duration, routine }: ClassKind): number {
  if (duration === CLASS_DURATION.TEST) return 1;
  return routine === CLASS_FREQUENCY.TIMES_3 ? 3 : 5;
}

/** A failed rule of the open-schedule form: the key of its line and the values the line names. */
export type ScheduleError = { tx: TxKey; txOptions?: Record<string, number> };

export type OpenScheduleErrors = { date?: ScheduleError; days?: ScheduleError };

/**
 * The form's rules at a confirm: a start is picked and not already past, the number of week days fits
 * the class, and the start falls on one of them (the first lesson is the start, so a start on another
 * day would give the class a lesson on a day the tutor never offered).
 */
export function openScheduleErrors(start: Date | null, days: readonly number[], kind: ClassKind, now: Date = deviceNow()): OpenScheduleErrors {
  const errors: OpenScheduleErrors = {};
  const required = requiredWeekDays(kind);
  if (!start) errors.date = { tx: "availableScheduleScreen.msg_error_select_date" };
  else if (start.getTime() < now.getTime()) errors.date = { tx: "availableScheduleScreen.msg_error_past_start" };
  if (days.length !== required) {
    errors.days = { tx: "createClass.msg_error_select_days_of_week", txOptions: { required, current: days.length } };
  } else if (start && !days.includes(start.getDay())) {
    errors.days = { tx: "availableScheduleScreen.msg_error_start_day" };
  }
  return errors;
}

/** What the list of a class's open schedules holds of one: its start and its week days. */
export type ListedSchedule = { scheduleStartAt?: Date | null; daysOfWeek?: readonly number[] };

const sameDays = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((day) => b.includes(day));

/**
 * A schedule identical to one on the list (the same start, the same week days in any order) is refused:
 * it would be published twice, and students would see the same schedule twice.
 */
export function sameScheduleError(start: Date, days: readonly number[], listed: readonly ListedSchedule[]): ScheduleError | undefined {
  const same = listed.some((schedule) => schedule.scheduleStartAt?.getTime() === start.getTime() && sameDays(schedule.daysOfWeek ?? [], days));
  return same ? { tx: "availableScheduleScreen.msg_error_same_schedule" } : undefined;
}
