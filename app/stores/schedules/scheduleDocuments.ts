import { toDate } from "../root/dates";
import type { StoredDate } from "../user/userDocument";
import type { LessonRecord } from "./lessonDates";
import { lessonsFromRecords, type LessonValues } from "./LessonModel";

/** A lesson record as stored: its times come back as timestamps. */
export type StoredLesson = Omit<LessonRecord, "lessonStartTime" | "lessonEndTime" | "createdAt" | "updatedAt" | "deletedAt"> & {
  lessonStartTime: StoredDate;
  lessonEndTime: StoredDate;
  createdAt: StoredDate;
  updatedAt: StoredDate;
  deletedAt: StoredDate | null;
};

/**
 * A document of the collection "schedule": an open time slot of a class, and once booked the booking
 * with its lessons. `studentId` comes with the booking, `transactionId` with the payment, `reviewed`
 * and `reviewPost` with the student's review.
 */
export interface ScheduleDocument {
  id: string;
  status: string;
  classId: string;
  tutorId: string;
  studentId?: string;
  scheduleStartAt: StoredDate;
  scheduleEndAt: StoredDate;
  /** "HH:mm" of `scheduleStartAt`. */
  lessonStartTime: string;
  /** 0 = Sunday to 6 = Saturday. */
  daysOfWeek: number[];
  studentPostponeTime: number;
  tutorPostponeTime: number;
  /** "" for a booking without a package (a test lesson). */
  packageId: string;
  lessons: StoredLesson[];
  transactionId?: string;
  reviewed?: boolean;
  reviewPost?: Record<string, unknown>;
  createdAt: StoredDate;
  updatedAt: StoredDate;
  deletedAt: StoredDate | null;
  /** Written "" at creation and never read: readers take the database id. */
  docId: string;
  /** Written empty at creation and never read or changed. */
  lesson: never[];
}

/** A `schedule` document's data in the form the schedule models take; each model keeps its own fields. */
export interface ScheduleSnapshot {
  docId: string;
  id?: string;
  status?: string;
  classId?: string;
  tutorId?: string;
  studentId?: string;
  reviewed?: boolean;
  transactionId?: string;
  lessonStartTime?: string;
  packageId?: string;
  daysOfWeek?: number[];
  studentPostponeTime?: number;
  tutorPostponeTime?: number;
  scheduleStartAt?: Date;
  scheduleEndAt?: Date;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt: Date | null;
  lessons: LessonValues[];
}

const TEXT_FIELDS = ["id", "status", "classId", "tutorId", "studentId", "transactionId", "lessonStartTime", "packageId"] as const;
const NUMBER_FIELDS = ["studentPostponeTime", "tutorPostponeTime"] as const;
const DATE_FIELDS = ["scheduleStartAt", "scheduleEndAt", "createdAt", "updatedAt"] as const;

/** A stored schedule as a snapshot: its database id as `docId`, timestamps as dates, lessons converted. */
export function scheduleFromDocument(docId: string, data: Record<string, unknown>): ScheduleSnapshot {
  const schedule: Record<string, unknown> = { docId };
  for (const key of TEXT_FIELDS) if (typeof data[key] === "string") schedule[key] = data[key];
  for (const key of NUMBER_FIELDS) if (typeof data[key] === "number") schedule[key] = data[key];
  for (const key of DATE_FIELDS) {
    const value = toDate(data[key]);
    if (value instanceof Date) schedule[key] = value;
  }
  if (typeof data.reviewed === "boolean") schedule.reviewed = data.reviewed;
  if (Array.isArray(data.daysOfWeek)) schedule.daysOfWeek = data.daysOfWeek.filter((d) => typeof d === "number");
  const deletedAt = toDate(data.deletedAt);
  schedule.deletedAt = deletedAt instanceof Date ? deletedAt : null;
  schedule.lessons = lessonsFromRecords(data.lessons);
  return schedule as unknown as ScheduleSnapshot;
}
