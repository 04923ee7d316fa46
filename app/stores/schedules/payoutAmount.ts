import { CLASS_DURATION_IN_MINUTE, LESSONS_STATUS, getPricePerRank, type ClassDuration } from "@/core/constants";

/**
 * Paid minutes of one lesson of a class, from its `duration`: the table value for the known lengths,
 * else the whole number before the first "_" ("45_MINUTES" gives 45); null when neither gives a number.
 */
export function lessonMinutes(duration: string | null | undefined): number | null {
  if (!duration) return null;
  if (Object.prototype.hasOwnProperty.call(CLASS_DURATION_IN_MINUTE, duration)) {
    return CLASS_DURATION_IN_MINUTE[duration as ClassDuration];
  }
  const leading = /^(\d+)_/.exec(duration);
  return leading ? Number(leading[1]) : null;
}

/** Lessons the tutor held: a tutor mark of "ok" or "late"; the student's mark does not matter. */
export function countHeldLessons(lessons: readonly { tutorStatus?: string }[]): number {
  return lessons.filter((l) => l.tutorStatus === LESSONS_STATUS.OK || l.tutorStatus === LESSONS_STATUS.LATE).length;
}

/**
 * The tutor's payout for a schedule in won: held lessons × minutes ÷ 60 × the hourly price of the
 * rank (an empty or unknown rank is priced as "normal"), rounded to the nearest won, halves up.
 */
export function calculateRequestAmount(
  lessons: readonly { tutorStatus?: string }[],
  minutes: number,
  rank: string | null | undefined,
): number {
  return Math.round(((countHeldLessons(lessons) * minutes) / 60) * getPricePerRank(rank));
}
