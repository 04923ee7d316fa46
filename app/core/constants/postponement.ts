import { CLASS_MONTH, type ClassMonth } from "./classes";

/** The length of each lesson package, by the id of its `package` document. */
export const PACKAGE: readonly { id: string; month: ClassMonth }[] = [
  { id: "B-2", month: CLASS_MONTH.MONTH_1 },
  { id: "A-3", month: CLASS_MONTH.MONTH_3 },
  { id: "A-4", month: CLASS_MONTH.MONTH_3 },
  { id: "A-1", month: CLASS_MONTH.MONTH_1 },
  { id: "B-4", month: CLASS_MONTH.MONTH_3 },
  { id: "A-2", month: CLASS_MONTH.MONTH_1 },
  { id: "B-3", month: CLASS_MONTH.MONTH_3 },
  { id: "B-1", month: CLASS_MONTH.MONTH_1 },
];

/** Postponements each side of a schedule may use, by package length. */
export const POSTPONE_MAX_TIME: readonly { id: ClassMonth; value: number }[] = [
  { id: CLASS_MONTH.MONTH_1, value: 3 },
  { id: CLASS_MONTH.MONTH_3, value: 9 },
];

/** Hours before a lesson's start from which it can no longer be postponed. */
export const MIN_TIME_TO_POSTPONE = 3;

/** The limit shown beside the tutor's used postponements on the request cards. */
export const MAX_POSTPONE_TIME = 3;

/** What a booking without a package (the test class) may postpone; also the floor for a package we don't know. */
const POSTPONE_WITHOUT_PACKAGE = 1;

/**
 * How many postponements each side of a schedule may use, from the schedule's `packageId`. A package id
 * missing from `PACKAGE` gets the least limit rather than none, so a new package never locks its lessons.
 */
export function getPostponeLimit(packageId: string | null | undefined): number {
  if (!packageId) return POSTPONE_WITHOUT_PACKAGE;
  const month = PACKAGE.find((row) => row.id === packageId)?.month;
  return POSTPONE_MAX_TIME.find((row) => row.id === month)?.value ?? POSTPONE_WITHOUT_PACKAGE;
}

/** Whether a side that has used `usedPostpones` postponements of the schedule may postpone again. */
export function canPostponeMore(packageId: string | null | undefined, usedPostpones: number | null | undefined): boolean {
  return (usedPostpones ?? 0) < getPostponeLimit(packageId);
}

/** Whether a lesson starting at `lessonStartAt` may still be postponed at `now`. */
export function isPostponeTimeOpen(lessonStartAt: Date, now: Date): boolean {
  const deadline = lessonStartAt.getTime() - MIN_TIME_TO_POSTPONE * 60 * 60 * 1000;
  return now.getTime() < deadline;
}
