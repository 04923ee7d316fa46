import { CLASS_DURATION } from "@/core/constants";

/** The day the user tapped, as the calendar shows it. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The minute step that suits a class length: 30 and 20 for those lengths, 10 for a test class or none, else 30. */
export function minuteStep(classDuration: string | undefined): number {
  if (!classDuration || classDuration === CLASS_DURATION.TEST) return 10;
  if (classDuration === CLASS_DURATION.MIN_20) return 20;
  return 30;
}

/** The minutes offered for a step, from 0 up to 59. */
export function minuteChips(step: number): number[] {
  const chips: number[] = [];
  for (let minute = 0; minute < 60; minute += step) chips.push(minute);
  return chips;
}

export const HOUR_CHIPS: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);

/**
 * The minute kept when the step changes: a minute that the new step no longer offers falls back to
 * the first chip, so that the reported start is always one the class length allows.
 */
export function keptMinute(minute: number, step: number): number {
  return minute % step === 0 ? minute : 0;
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** A day as "YYYY-MM-DD", the form in which the calendar names and marks it. */
export function dayText(day: CalendarDay): string {
  return `${day.year}-${twoDigits(day.month)}-${twoDigits(day.day)}`;
}

/** The local calendar day of a date. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The local start of a slot: the picked day at the chosen hour and minute, seconds 0. */
export function slotStart(day: CalendarDay, hour: number, minute: number): Date {
  return new Date(day.year, day.month - 1, day.day, hour, minute, 0, 0);
}
