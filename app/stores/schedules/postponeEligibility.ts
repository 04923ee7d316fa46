import { LESSONS_STATUS, isPostponeTimeOpen } from "@/core/constants";
import { deviceNow } from "@/platform/clock/deviceClock";
import { MARK_FIELD, type LessonMarks, type Side } from "./lessonMarks";

export type PostponeEligibility = { ready: false } | { ready: true; index: number };

type TimedLesson = Partial<LessonMarks> & { lessonStartTime?: Date | null };

const startOf = (lesson: TimedLesson | undefined) => lesson?.lessonStartTime?.getTime() ?? NaN;

/**
 * Which lesson a side may postpone now, if any: the first lesson this side has not marked, until the
 * minimum notice before it starts; a later lesson only once the lesson before it has begun. A first
 * lesson that is too near hands the question on to the next unmarked one.
 */
export function checkPostponeEligibility(lessons: readonly TimedLesson[], side: Side, now: Date = deviceNow()): PostponeEligibility {
  const field = MARK_FIELD[side];
  for (let index = 0; index < lessons.length; index++) {
    const lesson = lessons[index];
    if (lesson[field] !== LESSONS_STATUS.NEW) continue;
    const start = lesson.lessonStartTime;
    const noticeLeft = !!start && isPostponeTimeOpen(start, now);
    if (index === 0) {
      if (noticeLeft) return { ready: true, index };
      continue;
    }
    const previousBegun = now.getTime() > startOf(lessons[index - 1]);
    return previousBegun && noticeLeft ? { ready: true, index } : { ready: false };
  }
  return { ready: false };
}
