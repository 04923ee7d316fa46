import { applySnapshot, types, type Instance, type SnapshotOut } from "mobx-state-tree";

import { BookStoreModel } from "../books/BookStore";
import { StudentClassStoreModel } from "../classes/StudentClassStore";
import { PackageStoreModel } from "../packages/PackageStore";
import { StudentRequestStoreModel } from "../requests/StudentRequestStore";
import { StudentScheduleStoreModel } from "../schedules/StudentScheduleStore";
import { FiltersModel } from "../search/FiltersModel";
import { StudentStatisticStoreModel } from "../statistics/StudentStatisticStore";
import { StudentTransactionModel } from "../transactions/StudentTransactionStore";
import { TutorStoreModel } from "../tutorDirectory/TutorStore";
import { StudentUserStoreModel } from "../user/StudentUserStore";

/** Every store of the student app; each member starts empty unless restored. */
export const RootStoreModel = types
  .model("RootStore", {
    userStore: types.optional(StudentUserStoreModel, {}),
    bookStore: types.optional(BookStoreModel, {}),
    tutorStore: types.optional(TutorStoreModel, {}),
    packageStore: types.optional(PackageStoreModel, {}),
    filterStore: types.optional(FiltersModel, {}),
    classStore: types.optional(StudentClassStoreModel, {}),
    requestStore: types.optional(StudentRequestStoreModel, {}),
    transactionStore: types.optional(StudentTransactionModel, {}),
    scheduleStore: types.optional(StudentScheduleStoreModel, {}),
    statisticStore: types.optional(StudentStatisticStoreModel, {}),
  })
  .actions((self) => ({
    /**
     * Empties every member at sign-out, as the tutor app's root does: the fields go back to their
     * defaults, and what a store keeps outside its snapshot (the search's last row, loads still under
     * way) goes too; a store that keeps such state adds its own reset to this one place.
     */
    resetStores() {
      applySnapshot(self, {});
      self.userStore.reset();
      // A page of the signed-out student's classes that arrives later is neither listed nor saved on the device.
      self.requestStore.onClear();
    },
  }));

export type RootStore = Instance<typeof RootStoreModel>;
export type RootStoreSnapshot = SnapshotOut<typeof RootStoreModel>;
