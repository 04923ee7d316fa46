import { applySnapshot, flow, types, type Instance } from "mobx-state-tree";
import { SCHEDULE_STATUS } from "../../core/constants";
import { StoreBasics } from "../root/storeFields";
import { calculatorRequestAmountFor, type AmountContext } from "./amountContext";
import { lessonsFromRecords } from "./LessonModel";
import { canMarkLesson, isSideDone } from "./lessonMarks";
import { postponeOwnLesson, saveOwnMarks, type WrittenSchedule } from "./lessonWrites";
import { loadScheduleById } from "./loadSchedule";
import { ScheduleModel } from "./Schedule";

/**
 * The student app's opened schedule (`scheduleDetail`): the student marks and postpones its lessons.
 * Only the student's marks and counter are ever written from here.
 */
export const StudentScheduleStoreModel = types
  .compose(StoreBasics, types.model({ scheduleDetail: types.optional(ScheduleModel, {}) }))
  .named("ScheduleStore")
  .volatile(() => ({ changedLessons: new Set<number>() }))
  .views((self) => ({
    get getScheduleDetail() {
      return self.scheduleDetail;
    },
  }))
  .actions((self) => {
    function takeWritten(schedule: WrittenSchedule) {
      self.scheduleDetail.status = schedule.status;
      self.scheduleDetail.studentPostponeTime = schedule.studentPostponeTime;
      self.scheduleDetail.tutorPostponeTime = schedule.tutorPostponeTime;
      applySnapshot(self.scheduleDetail.lessons, lessonsFromRecords(schedule.lessons));
      self.changedLessons = new Set();
    }
    const calculatorRequestAmount = (context: AmountContext | null | undefined) =>
      calculatorRequestAmountFor(self.scheduleDetail.docId, context, "Test class has not payment method");

    return {
      /** Opens the schedule whose `id` field is `id`; with none, the store keeps what it holds. */
      getScheduleById: flow(function* (id: string) {
        const schedule: Awaited<ReturnType<typeof loadScheduleById>> = yield loadScheduleById(id);
        if (!schedule) return;
        self.scheduleDetail = ScheduleModel.create(schedule);
        self.changedLessons = new Set();
      }),
      /** Sets the student's mark of a started lesson; gives false (and changes nothing) otherwise. */
      updateLessonStatus(value: string, index: number): boolean {
        const lesson = self.scheduleDetail.lessons[index];
        if (!lesson || !canMarkLesson(lesson, "student", value)) return false;
        lesson.studentStatus = value;
        self.changedLessons.add(index);
        return true;
      },
      updateLessonReasonPostpone(text: string, index: number) {
        const lesson = self.scheduleDetail.lessons[index];
        if (!lesson) return;
        lesson.reasonPostpone = text;
        self.changedLessons.add(index);
      },
      /** Saves the student's changed marks; once they are complete, the tutor's amount is written. */
      updataLessonToDB: flow(function* (context?: AmountContext | null) {
        const written: WrittenSchedule = yield saveOwnMarks(
          self.scheduleDetail.docId,
          "student",
          self.scheduleDetail.lessons,
          self.changedLessons,
        );
        takeWritten(written);
        if (isSideDone(written.lessons, "student")) {
          console.log("update request amount");
          yield calculatorRequestAmount(context);
        }
      }),
      /** Postpones lesson `index` and counts it for the student; refused when the schedule no longer allows it. */
      posponeSchedule: flow(function* (index: number, context?: AmountContext | null) {
        const written: WrittenSchedule = yield postponeOwnLesson(self.scheduleDetail.docId, "student", index);
        takeWritten(written);
        if (written.status === SCHEDULE_STATUS.COMPLETED) {
          console.log("update request amount");
          yield calculatorRequestAmount(context);
        }
      }),
      calculatorRequestAmount,
    };
  });

export type StudentScheduleStore = Instance<typeof StudentScheduleStoreModel>;
