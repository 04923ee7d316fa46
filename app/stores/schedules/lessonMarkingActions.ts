import { applySnapshot, flow, type IArrayType, type Instance } from "mobx-state-tree";
import { SCHEDULE_STATUS } from "@/core/constants";
import { logger } from "@/core/logger";
import { calculatorRequestAmountFor, type AmountContext } from "./amountContext";
import { lessonsFromRecords, type LessonModel } from "./scheduleRecord";
import { canMarkLesson, isSideDone, MARK_FIELD, type Side } from "./lessonMarks";
import { postponeOwnLesson, saveOwnMarks, type WrittenSchedule } from "./lessonWrites";

/** The opened schedule whose lessons one side marks, as a schedule store holds it. */
interface MarkedSchedule {
  docId: string;
  studentId: string;
  tutorId: string;
  status: string;
  studentPostponeTime: number;
  tutorPostponeTime: number;
  lessons: Instance<IArrayType<typeof LessonModel>>;
}

/** The store around it: the lessons changed since the schedule was opened or last written. */
interface MarkingStore {
  changedLessons: Set<number>;
}

/**
 * The lesson actions of a schedule store, the same in both apps but for the side that marks: marks
 * and reasons are held until saved; a save or a postponement writes only this side's fields and takes
 * back what the schedule then holds; once this side's marks are complete, or a postponement completes
 * the schedule, the tutor's amount is written. Call from the store's `actions`.
 */
export function lessonMarkingActions(side: Side, store: MarkingStore, held: () => MarkedSchedule, testClassLog: string) {
  function takeWritten(written: WrittenSchedule) {
    const schedule = held();
    schedule.status = written.status;
    schedule.studentPostponeTime = written.studentPostponeTime;
    schedule.tutorPostponeTime = written.tutorPostponeTime;
    applySnapshot(schedule.lessons, lessonsFromRecords(written.lessons));
    store.changedLessons = new Set();
  }
  const calculatorRequestAmount = (context: AmountContext | null | undefined) =>
    calculatorRequestAmountFor(
      held().docId,
      { side, accountId: side === "student" ? held().studentId : held().tutorId },
      context,
      testClassLog,
    );

  return {
    /** Sets this side's mark of a started lesson; gives false (and changes nothing) otherwise. */
    updateLessonStatus(value: string, index: number): boolean {
      const lesson = held().lessons[index];
      if (!lesson || !canMarkLesson(lesson, side, value)) return false;
      lesson[MARK_FIELD[side]] = value;
      store.changedLessons.add(index);
      return true;
    },
    updateLessonReasonPostpone(text: string, index: number) {
      const lesson = held().lessons[index];
      if (!lesson) return;
      lesson.reasonPostpone = text;
      store.changedLessons.add(index);
    },
    /** Saves this side's changed marks; once they are complete, the tutor's amount is written. */
    saveMarks: flow(function* (context?: AmountContext | null) {
      const schedule = held();
      const written: WrittenSchedule = yield saveOwnMarks(schedule.docId, side, schedule.lessons, store.changedLessons);
      takeWritten(written);
      if (isSideDone(written.lessons, side)) {
        logger.log("update request amount");
        yield calculatorRequestAmount(context);
      }
    }),
    /** Postpones lesson `index` and counts it for this side; refused when the schedule no longer allows it. */
    posponeSchedule: flow(function* (index: number, context?: AmountContext | null) {
      const written: WrittenSchedule = yield postponeOwnLesson(held().docId, side, index);
      takeWritten(written);
      if (written.status === SCHEDULE_STATUS.COMPLETED) {
        logger.log("update request amount");
        yield calculatorRequestAmount(context);
      }
    }),
    calculatorRequestAmount,
  };
}
