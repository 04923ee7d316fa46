import { types, type IAnyType, type Instance, type ModelPropertiesDeclaration } from "mobx-state-tree";

import { ClassData } from "../classes/classRecord";
import { APP_STARTED_AT, toDate } from "../root/dates";
import { documentConverter } from "../root/documentConverter";
import { ScheduleModel, TutorScheduleRecord } from "../schedules/scheduleRecord";
import { StudentAppUserRecord, TutorAppUserRecord, type StoredDate } from "../user/userRecord";

/** A document of the collection "request": a student's booking of a schedule, which the tutor answers. */
export interface RequestDocument {
  tutorId: string;
  /** The booked schedule's `id` field. */
  scheduleId: string;
  studentId: string;
  status: string;
  rejectType: string[];
  rejectDescription: string;
  createdAt: StoredDate;
  updatedAt: StoredDate;
  deletedAt: StoredDate | null;
}

/** A `request` document's own values as the request models take them, with its database id. */
export function requestFromDocument(docId: string, data: Record<string, unknown>) {
  const text = (key: string) => (typeof data[key] === "string" ? (data[key] as string) : undefined);
  const date = (key: string) => {
    const value = toDate(data[key]);
    return value instanceof Date ? value : undefined;
  };
  const deletedAt = date("deletedAt");
  return {
    docId,
    scheduleId: text("scheduleId"),
    status: text("status"),
    studentId: text("studentId"),
    tutorId: text("tutorId"),
    rejectType: Array.isArray(data.rejectType) ? data.rejectType.filter((t): t is string => typeof t === "string") : [],
    rejectDescription: text("rejectDescription"),
    createdAt: date("createdAt"),
    updatedAt: date("updatedAt"),
    deletedAt: deletedAt ?? null,
  };
}

/** Reads of the collection "request" as the request's own values with its `docId`; a set writes the fields. */
export const requestConverter = documentConverter(requestFromDocument, ({ docId: _docId, ...fields }: ReturnType<typeof requestFromDocument>) => fields);

/**
 * A request joined with its schedule, class and the other party, as each app lists it: the request's
 * fields, then the app's own schedule record and party, and the default of the never-filled `offlineAt`.
 */
function joinedRequestModel<S extends IAnyType, P extends ModelPropertiesDeclaration>(
  scheduleData: S,
  party: P,
  defaultDate: () => Date,
) {
  return types.model("Request", {
    docId: types.optional(types.string, ""),
    scheduleId: types.optional(types.string, ""),
    status: types.optional(types.string, ""),
    studentId: types.optional(types.string, ""),
    tutorId: types.optional(types.string, ""),
    rejectType: types.array(types.string),
    rejectDescription: types.optional(types.string, ""),
    offlineAt: types.optional(types.Date, defaultDate),
    scheduleData: types.optional(scheduleData, {}),
    classData: types.optional(ClassData, {}),
    ...party,
    createdAt: types.optional(types.Date, defaultDate),
    updatedAt: types.optional(types.Date, defaultDate),
    deletedAt: types.maybeNull(types.Date),
  });
}

/** The student's request: with the tutor of the schedule's class (`userData` is never filled). */
export const StudentRequest = joinedRequestModel(
  ScheduleModel,
  { tutorData: types.maybeNull(StudentAppUserRecord), userData: types.maybeNull(StudentAppUserRecord) },
  () => APP_STARTED_AT,
);
/** The tutor's request: with the request's student; its dates default to the zero date. */
export const TutorRequest = joinedRequestModel(TutorScheduleRecord, { studentData: types.optional(TutorAppUserRecord, {}) }, () => new Date(0));

export type StudentRequestInstance = Instance<typeof StudentRequest>;
export type TutorRequestInstance = Instance<typeof TutorRequest>;
