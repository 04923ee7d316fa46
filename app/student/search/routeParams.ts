import { getSnapshot } from "mobx-state-tree";

import { ClassData, classFromDocument } from "@/stores/classes/classRecord";
import type { SearchFilterParams } from "@/stores/search/getListTutorWithClass";
import type { ClassRecordParam, SearchFilterParam } from "@/student/navigation/recordParams";

/** The filter's conditions as a route carries them: the wanted start in milliseconds. */
export function toFilterParam({ scheduleStartAt, ...rest }: SearchFilterParams): SearchFilterParam {
  return scheduleStartAt ? { ...rest, scheduleStartAt: scheduleStartAt.getTime() } : rest;
}

/** The filter's conditions from a route; a start saved as null (an invalid date) stays invalid. */
export function fromFilterParam(param: SearchFilterParam | undefined): SearchFilterParams | undefined {
  if (!param) return undefined;
  const { scheduleStartAt, ...rest } = param;
  if (scheduleStartAt === undefined) return rest;
  return { ...rest, scheduleStartAt: new Date(scheduleStartAt ?? Number.NaN) };
}

/** A class of the search as a route carries it: the class record's snapshot. */
export function classRecordParam(classData: Record<string, unknown>): ClassRecordParam {
  return getSnapshot(ClassData.create(classFromDocument(classData)));
}
