import dayjs from "dayjs";

import { LESSONS_STATUS, MAX_POSTPONE_TIME } from "@/core/constants";

/** "30 Min Class" from "30_MINUTES", "TEST Min Class" from "TEST_CLASS"; nothing without a duration. */
export function classLengthText(duration: string | undefined): string {
  if (!duration) return "";
  return `${duration.split("_")[0]} Min Class`;
}

/** "done/all": the lessons the tutor has marked of all lessons (1 when the schedule has none yet). */
export function remainingClassText(lessons: readonly { tutorStatus: string }[]): string {
  const done = lessons.filter((lesson) => lesson.tutorStatus !== LESSONS_STATUS.NEW).length;
  return `${done}/${lessons.length || 1}`;
}

/** The tutor's postponements of the schedule, of the most a package allows. */
export function remainingPendingText(tutorPostponeTime: number): string {
  return `${tutorPostponeTime}/${MAX_POSTPONE_TIME}`;
}

export function requestCreatedText(createdAt: Date): string {
  return dayjs(createdAt).format("YYYY-MM-DD HH:mm:ss");
}

export function firstClassDateText(scheduleStartAt: Date): string {
  return dayjs(scheduleStartAt).format("YYYY-MM-DD");
}
