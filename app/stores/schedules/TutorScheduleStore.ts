import { applySnapshot, flow, type Instance, type SnapshotIn } from "mobx-state-tree";
import { lessonMarkingActions } from "./lessonMarkingActions";
import { loadScheduleById } from "./loadSchedule";
import { TutorScheduleRecord } from "./scheduleRecord";

/**
 * The tutor app's opened schedule (`scheduleStore`): the schedule record itself, whose lessons the tutor
 * marks and postpones (only the tutor's marks and counter are written from here).
 */
export const TutorScheduleStoreModel = TutorScheduleRecord.named("ScheduleStore")
  .volatile(() => ({ changedLessons: new Set<number>() }))
  .actions((self) => {
    const { saveMarks, ...marking } = lessonMarkingActions("tutor", self, () => self, "--test class has not payment method--");
    return {
      /**
       * Opens the tutor's schedule whose `id` field is `id`, replacing everything held before, and gives whether
       * it exists; with none, nothing changes.
       */
      getScheduleById: flow(function* (id: string, tutorId: string) {
        const schedule: Awaited<ReturnType<typeof loadScheduleById>> = yield loadScheduleById(id, { side: "tutor", accountId: tutorId });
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
