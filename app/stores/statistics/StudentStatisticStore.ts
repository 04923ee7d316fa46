import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";
import { Collection, checkRank } from "@/core/constants";
import { deviceTimeZone, type TimeZone } from "@/core/time/timeZones";
import { doc, getFirestore, runTransaction } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import { deviceNow } from "@/platform/clock/deviceClock";
import { countBookingRequest } from "./countBooking";
import { statisticFromDocument, type StatisticData } from "./statisticRecord";
import { StudentStatistic } from "./statisticRecord";
import { findStatistic } from "./statisticQueries";

/**
 * The student app's view of a tutor's statistic: the two totals the booking confirmation shows, and
 * the counting of a booking request, which also sets the tutor's rank.
 */
export const StudentStatisticStoreModel = types
  .model("StatisticStore", {
    statisticTutorData: types.optional(StudentStatistic, {}),
    totalRequestedTutor: types.optional(types.number, 0),
    totalReRequestTutor: types.optional(types.number, 0),
  })
  .actions((self) => ({
    storeData(statistic: SnapshotIn<typeof StudentStatistic>) {
      self.statisticTutorData = StudentStatistic.create(statistic);
    },
    setTotalTutor(totals: { totalRequested: number; totalReRequest: number }) {
      self.totalRequestedTutor = totals.totalRequested;
      self.totalReRequestTutor = totals.totalReRequest;
    },
    resetTotalTutor() {
      self.totalRequestedTutor = 0;
      self.totalReRequestTutor = 0;
    },
  }))
  .actions((self) => ({
    /** The tutor's two totals; unchanged when the tutor has no statistic. Failures go to the log. */
    getTotalStatisic: flow(function* (tutorId: string) {
      try {
        const found: Awaited<ReturnType<typeof findStatistic>> = yield findStatistic(tutorId);
        if (!found) return;
        const statistic = found.data();
        self.setTotalTutor(statistic);
      } catch (error) {
        logger.log("getStatistice error", error);
      }
    }),
    /**
     * Counts one booking request of `studentId` for the tutor, and writes the tutor's rank and request
     * total to the tutor's user document (`tutorDocId`), in one database transaction that reads the
     * statistic first, so bookings counted at the same time are all kept. A tutor without a statistic
     * is not counted. The day and month are the tutor's: `tutorZone` is the zone of the booked
     * schedule's tutor (this device's when unknown). Never fails towards the caller.
     */
    getStatisticTutor: flow(function* (tutorId: string, studentId: string, tutorDocId: string, tutorZone: TimeZone = deviceTimeZone()) {
      try {
        const found: Awaited<ReturnType<typeof findStatistic>> = yield findStatistic(tutorId);
        if (!found) {
          logger.log("Has no init record for tutor");
          return;
        }
        const db = getFirestore();
        const tutorRef = tutorDocId ? doc(db, Collection.USER_COLLECTION, tutorDocId) : null;
        const counted: StatisticData = yield runTransaction(db, async (tx) => {
          const current = await tx.get(found.ref);
          const tutor = tutorRef ? await tx.get(tutorRef) : null;
          const next = countBookingRequest(current.data() ?? statisticFromDocument({}), studentId, deviceNow(), tutorZone);
          tx.set(found.ref, next);
          const rank = checkRank(next.requestedUserIds);
          if (tutorRef && tutor?.exists() && rank) {
            tx.update(tutorRef, { "tutorInfo.rank": rank, "tutorInfo.totalRequested": next.totalRequested });
          }
          return next;
        });
        self.storeData(counted);
      } catch (error) {
        logger.log("--count statistic error--", error);
      }
    }),
  }));

export type StudentStatisticStore = Instance<typeof StudentStatisticStoreModel>;
