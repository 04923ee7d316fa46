import { SCHEDULE_STATUS } from "@/core/constants";
import { v4 as uuidv4 } from "uuid";
import type { ScheduleDocument } from "../schedules/scheduleDocuments";
import type { TutorScheduleStore } from "../schedules/TutorScheduleStore";

/** "HH:mm" of a date, local time, 24-hour clock. */
export function hourMinute(date: Date): string {
  return `${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}`;
}

/** An open schedule as the class creation adds it to the unsaved class. */
export function newUnsavedSchedule(
  values: { classId: string; tutorId: string; scheduleStartAt: Date; daysOfWeek: readonly number[] },
  now: Date = new Date(),
) {
  return {
    id: uuidv4(),
    status: SCHEDULE_STATUS.NEW,
    classId: values.classId,
    tutorId: values.tutorId,
    scheduleStartAt: values.scheduleStartAt,
    lessonStartTime: hourMinute(values.scheduleStartAt),
    daysOfWeek: [...values.daysOfWeek],
    createdAt: now,
    updatedAt: now,
    lessons: [],
  };
}

/** The `schedule` document of an unsaved schedule, as the class creation writes it. */
export function scheduleDocumentOf(schedule: TutorScheduleStore): ScheduleDocument {
  return {
    id: schedule.id,
    status: schedule.status,
    classId: schedule.classId,
    tutorId: schedule.tutorId,
    scheduleStartAt: schedule.scheduleStartAt,
    scheduleEndAt: schedule.scheduleEndAt,
    lessonStartTime: schedule.lessonStartTime,
    daysOfWeek: [...schedule.daysOfWeek],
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
