import { LESSONS_STATUS, canPostponeMore, isPostponeTimeOpen } from "@/core/constants";
import { deviceNow } from "@/platform/clock/deviceClock";
import { canMoveSchedule } from "./scheduleStatus";

/** The party whose marks and counter an app writes: the student app writes only the student's. */
export type Side = "student" | "tutor";

export const MARK_FIELD = { student: "studentStatus", tutor: "tutorStatus" } as const;
export const POSTPONE_COUNTER_FIELD = { student: "studentPostponeTime", tutor: "tutorPostponeTime" } as const;

/** The part of a lesson record that the marking rules read and change. */
export interface LessonMarks {
  studentStatus: string;
  tutorStatus: string;
  reasonPostpone: string;
}

const isUnmarked = (mark: string | undefined) => !mark || mark === LESSONS_STATUS.NEW;

/** A side is done when none of its marks is empty or "new"; a postponed lesson counts as done. */
export function isSideDone(lessons: readonly Partial<LessonMarks>[], side: Side): boolean {
  return lessons.every((lesson) => !isUnmarked(lesson[MARK_FIELD[side]]));
}

function completedOr(current: string, complete: boolean): string {
  return complete && canMoveSchedule(current, "completed") ? "completed" : current;
}

/** Status written with a save of marks: "completed" once both sides are done, else unchanged. */
export function statusAfterMarks(current: string, lessons: readonly Partial<LessonMarks>[]): string {
  return completedOr(current, lessons.length > 0 && isSideDone(lessons, "student") && isSideDone(lessons, "tutor"));
}

/** Status written with a postponement: postponing (or having marked) the last lesson completes the schedule. */
export function statusAfterPostpone(current: string, lessons: readonly Partial<LessonMarks>[], side: Side): string {
  const last = lessons[lessons.length - 1];
  return completedOr(current, !!last && !isUnmarked(last[MARK_FIELD[side]]));
}

/**
 * Whether one side may set a lesson's mark to `next`: only "ok" or "late", only once the lesson has
 * started, and never over a postponement.
 */
export function canMarkLesson(
  lesson: Partial<LessonMarks> & { lessonStartTime?: Date | null },
  side: Side,
  next: string,
  now: Date = deviceNow(),
): boolean {
  if (next !== LESSONS_STATUS.OK && next !== LESSONS_STATUS.LATE) return false;
  if (lesson[MARK_FIELD[side]] === LESSONS_STATUS.POSTPONE) return false;
  return !!lesson.lessonStartTime && lesson.lessonStartTime.getTime() <= now.getTime();
}

/**
 * The stored lessons with this side's changes laid over them: for the changed lessons only this side's
 * mark and the reason, so whatever the other side (or the automatic completion) wrote since this app
 * loaded the schedule is kept. A lesson postponed meanwhile stays postponed.
 */
export function withOwnMarks<L extends LessonMarks>(
  stored: readonly L[],
  own: readonly Pick<LessonMarks, "studentStatus" | "tutorStatus" | "reasonPostpone">[],
  changed: Iterable<number>,
  side: Side,
): L[] {
  const field = MARK_FIELD[side];
  const lessons = stored.map((lesson) => ({ ...lesson }));
  for (const index of changed) {
    const lesson = lessons[index];
    const mine = own[index];
    if (!lesson || !mine || lesson[field] === LESSONS_STATUS.POSTPONE) continue;
    lessons[index] = { ...lesson, [field]: mine[field], reasonPostpone: mine.reasonPostpone };
  }
  return lessons;
}

export type PostponeRefusal = "noSuchLesson" | "alreadyPostponed" | "limitReached" | "tooLate";

/**
 * Why a side may not postpone lesson `index` now, or null when it may: the lesson exists, is not
 * postponed yet, the side's counter is below the package's limit and the lesson starts more than
 * the minimum notice from now.
 */
export function postponeRefusal(
  schedule: { packageId?: string | null; studentPostponeTime?: number; tutorPostponeTime?: number },
  lessons: readonly (Partial<LessonMarks> & { lessonStartTime?: Date | null })[],
  index: number,
  side: Side,
  now: Date = deviceNow(),
): PostponeRefusal | null {
  const lesson = lessons[index];
  if (!lesson) return "noSuchLesson";
  if (lesson.studentStatus === LESSONS_STATUS.POSTPONE || lesson.tutorStatus === LESSONS_STATUS.POSTPONE) {
    return "alreadyPostponed";
  }
  if (!canPostponeMore(schedule.packageId, schedule[POSTPONE_COUNTER_FIELD[side]])) return "limitReached";
  if (!lesson.lessonStartTime || !isPostponeTimeOpen(lesson.lessonStartTime, now)) return "tooLate";
  return null;
}

/** The lessons with lesson `index` postponed on both sides. */
export function withPostponedLesson<L extends LessonMarks>(lessons: readonly L[], index: number): L[] {
  return lessons.map((lesson, i) =>
    i === index ? { ...lesson, studentStatus: LESSONS_STATUS.POSTPONE, tutorStatus: LESSONS_STATUS.POSTPONE } : { ...lesson },
  );
}

/**
 * The lessons as the automatic completion of an ended schedule writes them: a lesson the student left
 * unmarked counts as held on both sides; a lesson the student marked keeps both marks.
 */
export function withAutoCompletedLessons<L extends LessonMarks>(lessons: readonly L[]): L[] {
  return lessons.map((lesson) =>
    lesson.studentStatus === LESSONS_STATUS.NEW
      ? { ...lesson, studentStatus: LESSONS_STATUS.OK, tutorStatus: LESSONS_STATUS.OK }
      : { ...lesson },
  );
}
