import { types, type IAnyType, type Instance, type SnapshotIn } from "mobx-state-tree";
import { v4 as uuidv4 } from "uuid";

import { LESSONS_STATUS, SCHEDULE_STATUS } from "@/core/constants";
import { deviceTimeZone, formatInZone } from "@/core/time/timeZones";
import { deviceNow } from "@/platform/clock/deviceClock";
import { APP_STARTED_AT, toDate } from "../root/dates";
import { documentConverter } from "../root/documentConverter";
import { withStoreBasics } from "../root/storeFields";
import type { StoredDate } from "../user/userRecord";
import type { LessonRecord } from "./lessonDates";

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

/** One booked lesson of a schedule, both apps: the lesson records of the document's `lessons`. */
export const LessonModel = types.model("Lessons", lessonProps);

export type Lesson = Instance<typeof LessonModel>;
export type LessonSnapshot = SnapshotIn<typeof LessonModel>;

const LESSON_TEXT_FIELDS = ["tutorId", "studentId", "scheduleId", "status", "studentStatus", "tutorStatus", "reasonPostpone"] as const;
const LESSON_DATE_FIELDS = ["lessonStartTime", "lessonEndTime", "createdAt", "updatedAt"] as const;

/** A lesson as it enters a store: the values a record holds, timestamps as dates. */
export type LessonValues = Partial<Record<(typeof LESSON_TEXT_FIELDS)[number], string>> &
  Partial<Record<(typeof LESSON_DATE_FIELDS)[number], Date>> & { deletedAt: Date | null };

/** A stored lesson record as the lesson models take it: timestamps become dates, a missing value its default. */
export function lessonFromRecord(record: Record<string, unknown>): LessonValues {
  const lesson: Record<string, unknown> = {};
  for (const key of LESSON_TEXT_FIELDS) if (typeof record[key] === "string") lesson[key] = record[key];
  for (const key of LESSON_DATE_FIELDS) {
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
  /**
   * The IANA zone of the tutor's device that wrote the schedule: `lessonStartTime` and `daysOfWeek` are
   * that zone's clock and calendar. Absent on schedules written before it was recorded.
   */
  timeZone?: string;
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

/** A `schedule` document's data in the form the schedule records take: `docId`, timestamps as dates. */
export interface ScheduleSnapshot {
  docId: string;
  id?: string;
  status?: string;
  classId?: string;
  tutorId?: string;
  studentId?: string;
  reviewed?: boolean;
  /** What the student's review gave, once there is one. */
  reviewPost?: ReviewGiven;
  transactionId?: string;
  lessonStartTime?: string;
  packageId?: string;
  daysOfWeek?: number[];
  timeZone?: string;
  studentPostponeTime?: number;
  tutorPostponeTime?: number;
  scheduleStartAt?: Date;
  scheduleEndAt?: Date;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt: Date | null;
  lessons: LessonValues[];
}

/** The stars and text of a schedule's `reviewPost`. */
export interface ReviewGiven {
  point: number;
  description: string;
}

function reviewGivenFrom(value: unknown): ReviewGiven | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { point, description } = value as Record<string, unknown>;
  return { point: typeof point === "number" ? point : 0, description: typeof description === "string" ? description : "" };
}

const TEXT_FIELDS = ["id", "status", "classId", "tutorId", "studentId", "transactionId", "lessonStartTime", "packageId", "timeZone"] as const;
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
  const review = reviewGivenFrom(data.reviewPost);
  if (review) schedule.reviewPost = review;
  if (Array.isArray(data.daysOfWeek)) schedule.daysOfWeek = data.daysOfWeek.filter((d) => typeof d === "number");
  const deletedAt = toDate(data.deletedAt);
  schedule.deletedAt = deletedAt instanceof Date ? deletedAt : null;
  schedule.lessons = lessonsFromRecords(data.lessons);
  return schedule as unknown as ScheduleSnapshot;
}

/**
 * A schedule record, both apps: the opened schedule, a request's schedule, an unsaved schedule of a new
 * class and the wanted schedule of the search filter. The student app's `scheduleEndAt` may be null,
 * the tutor app's is a date; each app passes its own.
 */
function scheduleRecordModel<E extends IAnyType>(scheduleEndAt: E) {
  return withStoreBasics(
    types.model({
        docId: types.optional(types.string, ""),
        id: types.optional(types.string, ""),
        status: types.optional(types.string, ""),
        reviewed: types.optional(types.boolean, false),
        classId: types.optional(types.string, ""),
        tutorId: types.optional(types.string, ""),
        studentId: types.optional(types.string, ""),
        scheduleStartAt: types.optional(types.Date, () => APP_STARTED_AT),
        scheduleEndAt,
        lessonStartTime: types.optional(types.string, ""),
        daysOfWeek: types.array(types.number),
        /** "" for a schedule that recorded no zone: read in the zone of the device reading it. */
        timeZone: types.optional(types.string, ""),
        studentPostponeTime: types.optional(types.number, 0),
        tutorPostponeTime: types.optional(types.number, 0),
        packageId: types.optional(types.string, ""),
        createdAt: types.optional(types.Date, () => APP_STARTED_AT),
        updatedAt: types.optional(types.Date, () => APP_STARTED_AT),
        deletedAt: types.maybeNull(types.Date),
        lessons: types.array(LessonModel),
        transactionId: types.optional(types.string, ""),
      }),
    )
    .named("Schedule")
    .views((self) => ({
      get getSchedule() {
        return self;
      },
    }))
    .actions((self) => ({
      /** Local only: the review popup marks the request's schedule once the review is written. */
      updateRequestReviewedStatus() {
        self.reviewed = true;
      },
      /** The wanted schedule of the search filter; an invalid start date is held as it is. */
      create(values: { scheduleStartAt: Date; lessonStartTime: string; daysOfWeek: number[] }) {
        self.scheduleStartAt = values.scheduleStartAt;
        self.lessonStartTime = values.lessonStartTime;
        self.daysOfWeek.replace(values.daysOfWeek);
      },
    }));
}

/** The student app's schedule record (`Schedule`). */
export const ScheduleModel = scheduleRecordModel(types.maybeNull(types.Date));
/** The tutor app's schedule record. */
export const TutorScheduleRecord = scheduleRecordModel(types.optional(types.Date, () => APP_STARTED_AT));

export type Schedule = Instance<typeof ScheduleModel>;
export type TutorSchedule = Instance<typeof TutorScheduleRecord>;
export type ScheduleModelSnapshot = SnapshotIn<typeof ScheduleModel>;

/** "HH:mm" of a date on this device's clock, 24-hour. */
export function hourMinute(date: Date): string {
  return formatInZone(date, "HH:mm");
}

/** An open schedule as the class creation adds it to the unsaved class, in the zone of the tutor's device. */
export function newUnsavedSchedule(
  values: { classId: string; tutorId: string; scheduleStartAt: Date; daysOfWeek: readonly number[] },
  now: Date = deviceNow(),
) {
  return {
    id: uuidv4(),
    status: SCHEDULE_STATUS.NEW,
    classId: values.classId,
    tutorId: values.tutorId,
    scheduleStartAt: values.scheduleStartAt,
    lessonStartTime: hourMinute(values.scheduleStartAt),
    daysOfWeek: [...values.daysOfWeek],
    timeZone: deviceTimeZone(),
    createdAt: now,
    updatedAt: now,
    lessons: [],
  };
}

/** The `schedule` document of an unsaved schedule, as the class creation writes it. */
export function scheduleDocumentOf(schedule: TutorSchedule): ScheduleDocument {
  return {
    id: schedule.id,
    status: schedule.status,
    classId: schedule.classId,
    tutorId: schedule.tutorId,
    scheduleStartAt: schedule.scheduleStartAt,
    scheduleEndAt: schedule.scheduleEndAt,
    lessonStartTime: schedule.lessonStartTime,
    daysOfWeek: [...schedule.daysOfWeek],
    ...(schedule.timeZone ? { timeZone: schedule.timeZone } : {}),
    studentPostponeTime: schedule.studentPostponeTime,
    tutorPostponeTime: schedule.tutorPostponeTime,
    packageId: schedule.packageId,
    createdAt: schedule.createdAt,
    updatedAt: schedule.updatedAt,
    deletedAt: schedule.deletedAt,
    lessons: [],
    lesson: [],
    docId: "",
  };
}

/** Reads of the collection "schedule" as schedule values (`docId`, dates); a set writes the fields but `docId`. */
export const scheduleConverter = documentConverter(
  (docId, data) => scheduleFromDocument(docId, data),
  ({ docId: _docId, ...fields }: ScheduleSnapshot) => fields,
);
