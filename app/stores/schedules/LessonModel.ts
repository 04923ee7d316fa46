import { types, type Instance, type SnapshotIn } from "mobx-state-tree";
import { LESSONS_STATUS } from "@/core/constants";
import { APP_STARTED_AT, toDate } from "../root/dates";

const lessonProps = {
  tutorId: types.optional(types.string, ""),
  studentId: types.optional(types.string, ""),
  scheduleId: types.optional(types.string, ""),
  status: types.optional(types.string, LESSONS_STATUS.NEW),
  studentStatus: types.optional(types.string, LESSONS_STATUS.NEW),
  tutorStatus: types.optional(types.string, LESSONS_STATUS.NEW),
  lessonStartTime: types.optional(types.Date, () => APP_STARTED_AT),
  lessonEndTime: types.optional(types.Date, () => APP_STARTED_AT),
  reasonPostpone: types.optional(types.string, ""),
  createdAt: types.optional(types.Date, () => APP_STARTED_AT),
  updatedAt: types.optional(types.Date, () => APP_STARTED_AT),
  deletedAt: types.maybeNull(types.Date),
};

/** One booked lesson of a schedule, as the student app holds it. */
export const StudentLessonModel = types.model("Lessons", lessonProps);
/** The same record in the tutor app. */
export const TutorLessonModel = types.model("lessons", lessonProps);

export type Lesson = Instance<typeof StudentLessonModel>;
export type LessonSnapshot = SnapshotIn<typeof StudentLessonModel>;

const TEXT_FIELDS = ["tutorId", "studentId", "scheduleId", "status", "studentStatus", "tutorStatus", "reasonPostpone"] as const;
const DATE_FIELDS = ["lessonStartTime", "lessonEndTime", "createdAt", "updatedAt"] as const;

/** A lesson as it enters a store: the values a record holds, timestamps as dates. */
export type LessonValues = Partial<Record<(typeof TEXT_FIELDS)[number], string>> &
  Partial<Record<(typeof DATE_FIELDS)[number], Date>> & { deletedAt: Date | null };

/** A stored lesson record as the lesson models take it: timestamps become dates, a missing value its default. */
export function lessonFromRecord(record: Record<string, unknown>): LessonValues {
  const lesson: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) if (typeof record[key] === "string") lesson[key] = record[key];
  for (const key of DATE_FIELDS) {
    const value = toDate(record[key]);
    if (value instanceof Date) lesson[key] = value;
  }
  const deletedAt = toDate(record.deletedAt);
  lesson.deletedAt = deletedAt instanceof Date ? deletedAt : null;
  return lesson as LessonValues;
}

export function lessonsFromRecords(records: unknown): LessonValues[] {
  return Array.isArray(records) ? records.map((r) => lessonFromRecord((r ?? {}) as Record<string, unknown>)) : [];
}
