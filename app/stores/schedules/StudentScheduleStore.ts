import { flow, types, type Instance } from "mobx-state-tree";
import { withStoreBasics } from "../root/storeFields";
import { lessonMarkingActions } from "./lessonMarkingActions";
import { loadScheduleById } from "./loadSchedule";
import { ScheduleModel } from "./scheduleRecord";

/**
 * The student app's opened schedule (`scheduleDetail`): the student marks and postpones its lessons.
 * Only the student's marks and counter are ever written from here.
 */
export const StudentScheduleStoreModel = withStoreBasics(types.model({ scheduleDetail: types.optional(ScheduleModel, {}) }))
  .named("ScheduleStore")
  .volatile(() => ({ changedLessons: new Set<number>() }))
  .views((self) => ({
    get getScheduleDetail() {
      return self.scheduleDetail;
    },
  }))
  .actions((self) => {
    const { saveMarks, ...marking } = lessonMarkingActions(
      "student",
      self,
      () => self.scheduleDetail,
      "Test class has not payment method",
    );
    return {
      /**
       * Opens the student's schedule whose `id` field is `id` and gives whether it exists. Without one the store
       * holds an empty schedule, so nothing of the schedule opened before can be shown for it.
       */
      getScheduleById: flow(function* (id: string, studentId: string) {
        const schedule: Awaited<ReturnType<typeof loadScheduleById>> = yield loadScheduleById(id, { side: "student", accountId: studentId });
        self.scheduleDetail = ScheduleModel.create(schedule ?? {});
        self.changedLessons = new Set();
        return schedule !== null;
      }),
      ...marking,
      updataLessonToDB: saveMarks,
    };
  });

export type StudentScheduleStore = Instance<typeof StudentScheduleStoreModel>;
