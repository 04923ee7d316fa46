import { applySnapshot, flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";
import { APP_STARTED_AT } from "../root/dates";
import { StoreBasics } from "../root/storeFields";
import { TutorLessonModel } from "./LessonModel";
import { lessonMarkingActions } from "./lessonMarkingActions";
import { loadScheduleById } from "./loadSchedule";

/**
 * One schedule in the tutor app: the opened schedule, whose lessons the tutor marks and postpones
 * (only the tutor's marks and counter are written from here), an unsaved schedule of a new class,
 * and the schedule of a tutor's request.
 */
export const TutorScheduleStoreModel = types
  .compose(
    StoreBasics,
    types.model({
      docId: types.optional(types.string, ""),
      id: types.optional(types.string, ""),
      status: types.optional(types.string, ""),
      classId: types.optional(types.string, ""),
      tutorId: types.optional(types.string, ""),
      scheduleStartAt: types.optional(types.Date, () => APP_STARTED_AT),
      scheduleEndAt: types.optional(types.Date, () => APP_STARTED_AT),
      lessonStartTime: types.optional(types.string, ""),
      daysOfWeek: types.array(types.number),
      studentPostponeTime: types.optional(types.number, 0),
      tutorPostponeTime: types.optional(types.number, 0),
      packageId: types.optional(types.string, ""),
      createdAt: types.optional(types.Date, () => APP_STARTED_AT),
      updatedAt: types.optional(types.Date, () => APP_STARTED_AT),
      deletedAt: types.maybeNull(types.Date),
      lessons: types.array(TutorLessonModel),
    }),
  )
  .named("ScheduleStore")
  .volatile(() => ({ changedLessons: new Set<number>() }))
  .views((self) => ({
    get getSchedule() {
      return self;
    },
  }))
  .actions((self) => {
    const { saveMarks, ...marking } = lessonMarkingActions("tutor", self, () => self, "--test class has not payment method--");
    return {
      /**
       * Opens the schedule whose `id` field is `id`, replacing everything held before, and gives whether
       * it exists; with none, nothing changes.
       */
      getScheduleById: flow(function* (id: string) {
        const schedule: Awaited<ReturnType<typeof loadScheduleById>> = yield loadScheduleById(id);
        if (!schedule) return false;
        applySnapshot(self, schedule as TutorScheduleSnapshot);
        self.changedLessons = new Set();
        return true;
      }),
      ...marking,
      updataLessonStatusToDB: saveMarks,
    };
  });

export type TutorScheduleStore = Instance<typeof TutorScheduleStoreModel>;
export type TutorScheduleSnapshot = SnapshotIn<typeof TutorScheduleStoreModel>;
