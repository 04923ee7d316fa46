import { applySnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import { ClassData, classConverter } from "../classes/classRecord";
import { getOpenSchedules } from "../classes/openSchedules";
import { withStoreBasics } from "../root/storeFields";
import { markSchedulePaid } from "../schedules/scheduleTransitions";
import { packageConverter, type PackageDocument } from "./packageRecord";

type ClassRecord = SnapshotIn<typeof ClassData>;

function packages() {
  return collection(getFirestore(), Collection.PACKAGE_COLLECTION).withConverter(packageConverter);
}

/** The class being booked (as class records), the packages that fit it, its open schedules, and the schedule's payment. */
export const PackageStoreModel = withStoreBasics(types.model({ classes: types.array(ClassData) }))
  .named("PackageStore")
  .views((self) => ({
    get getClasses() {
      return self.classes.slice();
    },
    get getOneClass() {
      return self.classes;
    },
  }))
  .actions((self) => ({
    storeData(list: ClassRecord[]) {
      applySnapshot(self.classes, list);
    },
  }))
  .actions((self) => ({
    async getClass(classId: string) {
      const found = await getDocs(
        query(collection(getFirestore(), Collection.CLASS_COLLECTION).withConverter(classConverter), where("id", "==", classId)),
      );
      self.storeData(found.docs.map((classDoc) => classDoc.data()));
    },

    /** The open schedules of a held class. */
    getListSchedule(classRecord: { id: string }) {
      return getOpenSchedules(classRecord.id);
    },

    /** The packages of a class's routine and lesson length, in the database's order. */
    async getPackageFromClass(routine: string, duration: string): Promise<PackageDocument[]> {
      const found = await getDocs(query(packages(), where("routine", "==", routine), where("duration", "==", duration)));
      return found.docs.map((row) => row.data());
    },

    async getPackage(packageId: string): Promise<PackageDocument | undefined> {
      const found = await getDocs(query(packages(), where("id", "==", packageId)));
      return found.docs[0]?.data();
    },

    /**
     * Marks a booked schedule paid once its purchase and transaction exist; a schedule that is not
     * waiting for its payment is refused with a `TransitionRefusedError`, as is a failed write.
     */
    updateSchedulePayment(scheduleDocId: string, transactionId: string, studentId: string) {
      return markSchedulePaid(scheduleDocId, transactionId, { studentId });
    },
  }));

export type PackageStore = Instance<typeof PackageStoreModel>;
