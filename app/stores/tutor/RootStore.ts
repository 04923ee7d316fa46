import { applySnapshot, types, type Instance, type SnapshotOut } from "mobx-state-tree";

import { TutorClassStoreModel } from "../classes/TutorClassStore";
import { TutorRequestStoreModel } from "../requests/TutorRequestStore";
import { TutorScheduleStoreModel } from "../schedules/TutorScheduleStore";
import { TutorStatisticStoreModel } from "../statistics/TutorStatisticStore";
import { TutorTransactionModel } from "../transactions/TutorTransactionStore";
import { TutorUserStoreModel } from "../user/TutorUserStore";

/** Every store of the tutor app; each member starts empty unless restored. */
export const RootStoreModel = types
  .model("RootStore", {
    userStore: types.optional(TutorUserStoreModel, {}),
    classStore: types.optional(TutorClassStoreModel, {}),
    scheduleStore: types.optional(TutorScheduleStoreModel, {}),
    transactionStore: types.optional(TutorTransactionModel, {}),
    statisticStore: types.optional(TutorStatisticStoreModel, {}),
    requestStore: types.optional(TutorRequestStoreModel, {}),
  })
  .actions((self) => ({
    /**
     * Empties every member at sign-out: the next tutor on the device must not find the last one's
     * account, requests or unsaved class (whose open schedules would otherwise be published under the
     * next class). The fields go back to their defaults, and what a store keeps outside its snapshot
     * (the typed password, loads still under way) goes too; a store that keeps such state adds its own
     * reset to this one place.
     */
    resetStores() {
      applySnapshot(self, {});
      self.userStore.reset();
      // A page of the signed-out tutor's requests that arrives later is not listed.
      self.requestStore.onClear();
      // A statistic read of the signed-out tutor that answers later fills nothing.
      self.statisticStore.onClear();
    },
  }));

export type RootStore = Instance<typeof RootStoreModel>;
export type RootStoreSnapshot = SnapshotOut<typeof RootStoreModel>;
