import { applySnapshot, flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";
import { Collection, defaultFailCallback, defaultSuccessCallback } from "@/core/constants";
import { collection, doc, getDocs, getFirestore, limit, query, where, writeBatch, type QuerySnapshot } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import { APP_STARTED_AT } from "../root/dates";
import { scheduleDocumentOf, TutorScheduleRecord, type TutorSchedule } from "../schedules/scheduleRecord";
import type { UserRecordSnapshot } from "../user/userRecord";
import type { ClassDocument } from "./classRecord";
import { findUserRecord } from "../user/usersById";
import { classStoreBase } from "./ClassStoreBase";

/**
 * Adds every schedule to the batch as a new document; the values are read now, before any wait. With an
 * owner, each schedule is written as that class's and tutor's, whatever the form held it under.
 */
function addSchedules(batch: ReturnType<typeof writeBatch>, list: readonly TutorSchedule[], owner?: { classId: string; tutorId: string }) {
  const schedules = collection(getFirestore(), Collection.SCHEDULE);
  for (const schedule of list) batch.set(doc(schedules), { ...scheduleDocumentOf(schedule), ...owner });
}

/** The class that the tutor's class-creation screens fill in, with its unsaved open schedules. */
export const TutorClassStoreModel = classStoreBase(
  "tutor",
  types.optional(types.string, ""),
  {
    createdAt: types.optional(types.Date, () => APP_STARTED_AT),
    updatedAt: types.optional(types.Date, () => APP_STARTED_AT),
    deletedAt: types.maybeNull(types.Date),
  },
  TutorScheduleRecord,
)
  .actions((self) => ({
    clearSchedule() {
      if (self.schedules.length > 0) self.schedules.clear();
    },
    /** Appends an open schedule of the form (`newUnsavedSchedule`). */
    addSchedule(schedule: SnapshotIn<typeof TutorScheduleRecord>) {
      self.schedules.push(schedule);
    },
    removeSchedule(id: string) {
      const schedule = self.schedules.find((s) => s.id === id);
      if (schedule) self.schedules.remove(schedule);
    },
    /**
     * Writes the finished class together with the unsaved schedules in one batch: the class is never
     * published without its open schedules. The form is emptied only once the batch is committed, so
     * a failed write keeps everything for another try. onOk gets the class document's reference.
     * Schedules left from an earlier visit of the form still name that visit's class id (each visit
     * gives the class a new one), so every schedule is written under this class and its tutor.
     */
    handleAddClassToFirestore: flow(function* (
      document: ClassDocument,
      onOk: (ref: unknown) => void = defaultSuccessCallback,
      onFail: (error: unknown) => void = defaultFailCallback,
    ) {
      try {
        const db = getFirestore();
        const batch = writeBatch(db);
        const classRef = doc(collection(db, Collection.CLASS_COLLECTION));
        batch.set(classRef, document);
        addSchedules(batch, self.schedules, { classId: document.id, tutorId: document.tutorId });
        yield batch.commit();
        applySnapshot(self, {});
        onOk(classRef);
      } catch (error) {
        logger.log("--add class error--", error);
        onFail(error);
      }
    }),
    /** Writes the schedules as new documents in one batch: all or none. */
    handleAddScheduleToFirestore: flow(function* (
      list: readonly TutorSchedule[],
      onOk: (result: unknown) => void = defaultSuccessCallback,
      onFail: (error: unknown) => void = defaultFailCallback,
    ) {
      try {
        const batch = writeBatch(getFirestore());
        addSchedules(batch, list);
        onOk(yield batch.commit());
      } catch (error) {
        onFail(error);
      }
    }),
    /** The student of the tutor's schedule: the user record of its first request's student; undefined without one. */
    handleGetDataStudent: flow(function* (scheduleId: string, tutorId: string) {
      const db = getFirestore();
      const requests: QuerySnapshot = yield getDocs(
        query(collection(db, Collection.REQUEST), where("scheduleId", "==", scheduleId), where("tutorId", "==", tutorId), limit(1)),
      );
      const request = requests.docs[0]?.data();
      logger.log("--request--", request);
      if (!request) return undefined;
      return ((yield findUserRecord(String(request.studentId))) as UserRecordSnapshot | null) ?? undefined;
    }),
  }));

export type TutorClassStore = Instance<typeof TutorClassStoreModel>;
