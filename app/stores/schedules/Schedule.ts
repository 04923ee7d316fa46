import { types, type Instance, type SnapshotIn } from "mobx-state-tree";
import { APP_STARTED_AT } from "../root/dates";
import { StoreBasics } from "../root/storeFields";
import { StudentLessonModel } from "./LessonModel";

/**
 * A schedule as the student app holds it: the opened schedule, a request's schedule and the wanted
 * schedule of the search filter. The document's `tutorId`, `studentId` and `reviewPost` are not held.
 */
export const ScheduleModel = types
  .compose(
    StoreBasics,
    types.model({
      docId: types.optional(types.string, ""),
      id: types.optional(types.string, ""),
      status: types.optional(types.string, ""),
      reviewed: types.optional(types.boolean, false),
      classId: types.optional(types.string, ""),
      scheduleStartAt: types.optional(types.Date, () => APP_STARTED_AT),
      scheduleEndAt: types.maybeNull(types.Date),
      lessonStartTime: types.optional(types.string, ""),
      daysOfWeek: types.array(types.number),
      studentPostponeTime: types.optional(types.number, 0),
      tutorPostponeTime: types.optional(types.number, 0),
      packageId: types.optional(types.string, ""),
      createdAt: types.optional(types.Date, () => APP_STARTED_AT),
      updatedAt: types.optional(types.Date, () => APP_STARTED_AT),
      deletedAt: types.maybeNull(types.Date),
      lessons: types.array(StudentLessonModel),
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

export type Schedule = Instance<typeof ScheduleModel>;
export type ScheduleModelSnapshot = SnapshotIn<typeof ScheduleModel>;
