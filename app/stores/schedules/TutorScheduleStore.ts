import { applySnapshot, flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";
import { SCHEDULE_STATUS } from "../../core/constants";
import { APP_STARTED_AT } from "../root/dates";
import { StoreBasics } from "../root/storeFields";
import { calculatorRequestAmountFor, type AmountContext } from "./amountContext";
import { lessonsFromRecords, TutorLessonModel } from "./LessonModel";
import { canMarkLesson, isSideDone } from "./lessonMarks";
import { postponeOwnLesson, saveOwnMarks, type WrittenSchedule } from "./lessonWrites";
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
    function takeWritten(schedule: WrittenSchedule) {
      self.status = schedule.status;
      self.studentPostponeTime = schedule.studentPostponeTime;
      self.tutorPostponeTime = schedule.tutorPostponeTime;
      applySnapshot(self.lessons, lessonsFromRecords(schedule.lessons));
      self.changedLessons = new Set();
    }
    const calculatorRequestAmount = (context: AmountContext | null | undefined) =>
      calculatorRequestAmountFor(self.docId, context, "--test class has not payment method--");

    return {
      /** Opens the schedule whose `id` field is `id`, replacing everything held before; with none, nothing changes. */
      getScheduleById: flow(function* (id: string) {
        const schedule: Awaited<ReturnType<typeof loadScheduleById>> = yield loadScheduleById(id);
        if (!schedule) return;
        applySnapshot(self, schedule as TutorScheduleSnapshot);
        self.changedLessons = new Set();
      }),
      /** Sets the tutor's mark of a started lesson; gives false (and changes nothing) otherwise. */
      updateLessonStatus(value: string, index: number): boolean {
        const lesson = self.lessons[index];
        if (!lesson || !canMarkLesson(lesson, "tutor", value)) return false;
        lesson.tutorStatus = value;
        self.changedLessons.add(index);
        return true;
      },
      updateLessonReasonPostpone(text: string, index: number) {
        const lesson = self.lessons[index];
        if (!lesson) return;
        lesson.reasonPostpone = text;
        self.changedLessons.add(index);
      },
      /** Saves the tutor's changed marks; once they are complete, the tutor's amount is written. */
      updataLessonStatusToDB: flow(function* (context?: AmountContext | null) {
        const written: WrittenSchedule = yield saveOwnMarks(self.docId, "tutor", self.lessons, self.changedLessons);
        takeWritten(written);
        if (isSideDone(written.lessons, "tutor")) {
          console.log("update request amount");
          yield calculatorRequestAmount(context);
        }
      }),
      /** Postpones lesson `index` and counts it for the tutor; refused when the schedule no longer allows it. */
      posponeSchedule: flow(function* (index: number, context?: AmountContext | null) {
        const written: WrittenSchedule = yield postponeOwnLesson(self.docId, "tutor", index);
        takeWritten(written);
        if (written.status === SCHEDULE_STATUS.COMPLETED) {
          console.log("update request amount");
          yield calculatorRequestAmount(context);
        }
      }),
      calculatorRequestAmount,
    };
  });

export type TutorScheduleStore = Instance<typeof TutorScheduleStoreModel>;
export type TutorScheduleSnapshot = SnapshotIn<typeof TutorScheduleStoreModel>;
