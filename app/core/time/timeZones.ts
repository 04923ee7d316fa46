import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);
dayjs.extend(timezone);

/** An IANA time-zone name ("Asia/Seoul"). */
export type TimeZone = string;

/** Whether the platform's time-zone data knows `zone`. */
export function isKnownTimeZone(zone: unknown): zone is TimeZone {
  if (typeof zone !== "string" || zone === "") return false;
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The zone this device keeps its clock in. */
export function deviceTimeZone(): TimeZone {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return isKnownTimeZone(zone) ? zone : "UTC";
}

/**
 * The zone a schedule's "HH:mm" and week days are meant in: the one its tutor's device recorded, else
 * (a schedule written before zones were recorded, or a name this platform does not know) the zone of
 * the device reading it.
 */
export function scheduleTimeZone(schedule: { timeZone?: string | null } | null | undefined): TimeZone {
  const zone = schedule?.timeZone;
  return isKnownTimeZone(zone) ? zone : deviceTimeZone();
}

/** A calendar day and time of day as a clock in some zone shows them; `month` 1-12, `weekDay` 0 = Sunday. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekDay: number;
}

/** What a clock in `zone` shows at `moment`. */
export function wallClockIn(moment: Date, zone: TimeZone): WallClock {
  const clock = dayjs(moment).tz(zone);
  return {
    year: clock.year(),
    month: clock.month() + 1,
    day: clock.date(),
    hour: clock.hour(),
    minute: clock.minute(),
    second: clock.second(),
    millisecond: clock.millisecond(),
    weekDay: clock.day(),
  };
}

/** The week day (0 = Sunday) of a calendar date, the same in every zone; a day past the month's end rolls over. */
export function weekDayOfDate(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * The moment a clock in `zone` shows the given day and time. A day past the month's end rolls over into
 * the next month. A time the clock skips (a spring-forward hour) is taken as the same time after the
 * change; a time it shows twice (the autumn hour), as its second showing.
 */
export function momentAt(clock: Omit<WallClock, "weekDay">, zone: TimeZone): Date {
  const date = new Date(Date.UTC(clock.year, clock.month - 1, clock.day));
  const text =
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(clock.hour)}:${pad(clock.minute)}:${pad(clock.second)}.${pad(clock.millisecond, 3)}`;
  return dayjs.tz(text, zone).toDate();
}

/** `moment` in dayjs `format` as a clock in `zone` (the device's by default) shows it, in the current date locale. */
export function formatInZone(moment: Date | number, format: string, zone: TimeZone = deviceTimeZone()): string {
  return dayjs(moment).tz(zone).format(format);
}

/** Whether clocks in the two zones show the same time at `moment` (aliases of one zone do). */
export function showSameTime(moment: Date, a: TimeZone, b: TimeZone): boolean {
  return dayjs(moment).tz(a).utcOffset() === dayjs(moment).tz(b).utcOffset();
}

/** The place a zone is named after, as people say it: "Asia/Ho_Chi_Minh" is "Ho Chi Minh". */
export function zonePlaceName(zone: TimeZone): string {
  return (zone.split("/").pop() ?? zone).replace(/_/g, " ");
}

/**
 * The week days (0 = Sunday) a viewer in `viewerZone` sees for week days meant in `scheduleZone`, at
 * the time of day of `start`: a late lesson in Seoul can fall on the day before in Hanoi. The shift is
 * the start's, so a lesson whose day differs only after a daylight-saving change keeps the start's days.
 */
export function weekDaysSeenIn(
  daysOfWeek: readonly number[],
  start: Date,
  scheduleZone: TimeZone,
  viewerZone: TimeZone = deviceTimeZone(),
): number[] {
  const shift = wallClockIn(start, viewerZone).weekDay - wallClockIn(start, scheduleZone).weekDay;
  if (shift === 0) return [...daysOfWeek];
  return daysOfWeek.map((day) => (Number.isInteger(day) && day >= 0 && day <= 6 ? (day + shift + 7) % 7 : day));
}
