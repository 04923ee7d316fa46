import { applySnapshot, flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";
import { Collection } from "@/core/constants";
import { doc, getFirestore, runTransaction } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import { deviceNow } from "@/platform/clock/deviceClock";
import { dayIdOf, EMPTY_DAY_ITEM } from "./countBooking";
import { ItemMonthStatistic, ItemStatistic, TutorStatistic } from "./statisticRecord";
import { findStatistic } from "./statisticQueries";

/** The signed-in tutor's statistic, today's figures and the months, for the statistics screens. */
export const TutorStatisticStoreModel = types
  .model("StatisticStore", {
    statisticTutorData: types.optional(TutorStatistic, {}),
    totalStatisticlDaily: types.optional(ItemStatistic, {}),
    totalStatisticMonth: types.array(ItemMonthStatistic),
  })
  .volatile(() => ({
    /** Numbers the reads, so that only the latest one, begun since the last clear, fills the store. */
    readRun: 0,
  }))
  .actions((self) => ({
    setDataStatis(statistic: SnapshotIn<typeof TutorStatistic>) {
      self.statisticTutorData = TutorStatistic.create(statistic);
    },
    setTotalStatisDaily(day: SnapshotIn<typeof ItemStatistic>) {
      self.totalStatisticlDaily = ItemStatistic.create(day);
    },
    setTotalStatisMonth(months: SnapshotIn<typeof ItemMonthStatistic>[]) {
      self.totalStatisticMonth.replace(months.map((m) => ItemMonthStatistic.create(m)));
    },
    /** Empties the store; a read still under way (of a tutor who signed out) fills nothing. */
    onClear() {
      self.readRun++;
      applySnapshot(self, {});
    },
  }))
  .actions((self) => ({
    /**
     * The tutor's first statistic at registration, at a document id that follows from the tutor and in
     * one database transaction, so two devices finishing the registration at once make one document.
     * A tutor who already has one (an earlier registration, also one stored under another id) keeps it,
     * so the bookings are never split over two documents. Readers find it by `tutorId` as before.
     */
    createStatisticForTutor: flow(function* (tutorId: string) {
      try {
        const existing: Awaited<ReturnType<typeof findStatistic>> = yield findStatistic(tutorId);
        if (existing) return;
        const db = getFirestore();
        const ref = doc(db, Collection.STATISTIC_COLLECTION, tutorId);
        yield runTransaction(db, async (tx) => {
          if ((await tx.get(ref)).exists()) return;
          tx.set(ref, { tutorId, totalRequested: 0, totalReRequest: 0, requestedUserIds: [], month: [], day: [] });
        });
      } catch (error) {
        logger.log("--create statistic error--", error);
      }
    }),
    /** Loads the statistic, today's item (zeros on a day without requests) and the months; then done(false). */
    getStatisic: flow(function* (tutorId: string, done: (loading: boolean) => void = () => {}) {
      const run = ++self.readRun;
      try {
        const found: Awaited<ReturnType<typeof findStatistic>> = yield findStatistic(tutorId);
        if (found && run === self.readRun) {
          const statistic = found.data();
          self.setDataStatis(statistic);
          self.setTotalStatisDaily(statistic.day.find((d) => d.id === dayIdOf(deviceNow())) ?? EMPTY_DAY_ITEM);
          self.setTotalStatisMonth(statistic.month);
        }
      } catch (error) {
        logger.log("getStatistice error", error);
      }
      done(false);
    }),
  }));

export type TutorStatisticStore = Instance<typeof TutorStatisticStoreModel>;
