import { TEACHER_TYPE } from "@/core/constants";
import type { SearchFilterParams } from "@/stores/search/getListTutorWithClass";

/** What the filter screen has stored: the filter store's values and the category choices of the class store. */
export interface StoredFilter {
  native: boolean;
  teacherType: string;
  gender: string;
  age: number;
  language: string;
  textBook: string;
  routine: string;
  duration: string;
  schedules: { scheduleStartAt: Date | null | undefined; lessonStartTime: string; daysOfWeek: readonly number[] };
}

export interface StoredCategories {
  purpose: readonly string[];
  interest: readonly string[];
}

/**
 * The search conditions of the find button, each only under its condition: the narrowing choices as
 * stored ("all" included), the age unless 0, the categories and week days unless none, the lesson start
 * unless none, and the wanted start whenever there is one.
 */
export function buildSearchFilterParams(filter: StoredFilter, categories: StoredCategories): SearchFilterParams {
  const params: SearchFilterParams = {};
  if (filter.native) params.native = true;
  if (filter.teacherType === TEACHER_TYPE.CERTIFIED) params.teacherType = TEACHER_TYPE.CERTIFIED;
  for (const key of ["gender", "language", "textBook", "routine", "duration"] as const) {
    if (filter[key]) params[key] = filter[key];
  }
  if (filter.age) params.age = filter.age;
  if (categories.purpose.length > 0) params.purpose = [...categories.purpose];
  if (categories.interest.length > 0) params.interest = [...categories.interest];
  const wanted = filter.schedules;
  if (wanted.scheduleStartAt) params.scheduleStartAt = wanted.scheduleStartAt;
  if (wanted.lessonStartTime) params.lessonStartTime = wanted.lessonStartTime;
  if (wanted.daysOfWeek.length > 0) params.daysOfWeek = [...wanted.daysOfWeek];
  return params;
}
