import { CLASS_DURATION, LESSONS_STATUS } from "@/core/constants";
import { momentAt, scheduleTimeZone, wallClockIn, weekDayOfDate } from "@/core/time/timeZones";
import { deviceNow } from "@/platform/clock/deviceClock";

/** What a booking needs of its package; a booking without one takes `TEST_LESSON_PACKAGE`. */
export interface BookedPackage {
  id?: string;
  duration: string;
  lessonCount: number;
}

export const TEST_LESSON_PACKAGE: BookedPackage = { id: "", duration: CLASS_DURATION.TEST, lessonCount: 1 };

const LESSON_LENGTH_MINUTES: Readonly<Record<string, number>> = {
  [CLASS_DURATION.MIN_30]: 30,
  [CLASS_DURATION.MIN_20]: 20,
  [CLASS_DURATION.TEST]: 10,
};

export interface LessonTime {
  lessonStartTime: Date;
  lessonEndTime: Date;
}

export class LessonDatesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LessonDatesError";
  }
}

/**
 * The booked lessons' times: from `start`, every calendar day whose week day (0 = Sunday) is among
 * `daysOfWeek`, at the start's time of day, until the package's lesson count is reached. Days and time
 * of day are those of the schedule's zone (its tutor's calendar), whatever the booking device's zone, so
 * a lesson keeps its hour there across a daylight-saving change.
 * A schedule without a valid week day, or a package without a whole lesson count of at least 1,
 * gives an error instead of a search without end.
 */
export function generateLessonDates(
  schedule: { daysOfWeek: readonly number[]; timeZone?: string | null },
  start: Date,
  pkg: BookedPackage,
): LessonTime[] {
  const days = new Set(schedule.daysOfWeek.filter((d) => Number.isInteger(d) && d >= 0 && d <= 6));
  if (days.size === 0) throw new LessonDatesError("The schedule has no week day to hold lessons on");
  if (!Number.isInteger(pkg.lessonCount) || pkg.lessonCount < 1) {
    throw new LessonDatesError("The package has no whole number of lessons");
  }
  if (Number.isNaN(start.getTime())) throw new LessonDatesError("The schedule has no valid start");
  const zone = scheduleTimeZone(schedule);
  const first = wallClockIn(start, zone);
  const lengthMs = (LESSON_LENGTH_MINUTES[pkg.duration] ?? 0) * 60 * 1000;
  const lessons: LessonTime[] = [];
  for (let day = 0; lessons.length < pkg.lessonCount; day++) {
    if (!days.has(weekDayOfDate(first.year, first.month, first.day + day))) continue;
    const lessonStart = momentAt({ ...first, day: first.day + day }, zone);
    lessons.push({ lessonStartTime: lessonStart, lessonEndTime: new Date(lessonStart.getTime() + lengthMs) });
  }
  return lessons;
}

/** A lesson record of a schedule document, as the booking writes it. */
export interface LessonRecord extends LessonTime {
  tutorId: string;
  studentId: string;
  scheduleId: string;
  status: string;
  studentStatus: string;
  tutorStatus: string;
  reasonPostpone: string;
  createdAt: Date;
  updatedAt: Date;
  deletedAt: Date | null;
}

/** The lesson records of a booking, one per lesson time, all unmarked. */
export function buildLessons(
  times: readonly LessonTime[],
  ids: { tutorId: string; studentId: string; scheduleId: string },
  now: Date = deviceNow(),
): LessonRecord[] {
  return times.map((time) => ({
    ...ids,
    status: LESSONS_STATUS.NEW,
    studentStatus: LESSONS_STATUS.NEW,
    tutorStatus: LESSONS_STATUS.NEW,
    lessonStartTime: time.lessonStartTime,
    lessonEndTime: time.lessonEndTime,
    reasonPostpone: "",
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  }));
}
