/*
 * Checks that a booking request is filed under the day and month of the tutor's zone, not of the
 * place where it is made. One test feeds instants and a zone straight to `countBookingRequest`;
 * the other books through the stores under a faked clock and reads the document back. Both rest on
 * an instant that falls on different dates, and in different months, in Hanoi and Seoul.
 */
import { Collection } from "@/core/constants";
import { collection, getDocs, query, where } from "@/platform/firebase/firestore";
import { seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { countBookingRequest } from "../countBooking";
import { statisticFromDocument } from "../statisticRecord";
import { StudentStatisticStoreModel } from "../StudentStatisticStore";
import { TutorStatisticStoreModel } from "../TutorStatisticStore";

const session = cloudForEachTest();

// 23:30 on 31 January in Hanoi is already 1 February in Seoul.
const HANOI_LAST_EVENING = new Date("2027-01-31T16:30:00Z");
/**
 * 23:30 on 31 January in Seoul. Two hours later, at 16:30Z, Seoul is at 01:30 on 1 February, while
 * Hanoi has 31 January at both instants.
 */
const SEOUL_LAST_EVENING = new Date("2027-01-31T14:30:00Z");

describe("a booking counted on the tutor's calendar, wherever it is made", () => {
  it("counts in the tutor's day and month", () => {
    const fresh = statisticFromDocument({ tutorId: "tutor" });
    // The inner call counts first. The outer one finds neither "2027-02-01" nor "2027-02", so it
    // adds new items; on Hanoi's calendar both requests would share one item and make a
    // re-request.
    const both = countBookingRequest(countBookingRequest(fresh, "S", SEOUL_LAST_EVENING, "Asia/Seoul"), "S", HANOI_LAST_EVENING, "Asia/Seoul");
    expect(both.day.map((d) => [d.id, d.totalRequestedInDay])).toEqual([
      ["2027-01-31", 1],
      ["2027-02-01", 1],
    ]);
    expect(both.month.map((m) => [m.id, m.totalRequestedInMonth])).toEqual([
      ["2027-01", 1],
      ["2027-02", 1],
    ]);
    // Another day and month for the tutor: no re-request.
    expect(both.totalReRequest).toBe(0);
  });

  it("writes the booking into the tutor's day through the store", async () => {
    const tutor = await seedUser({ type: "tutor", rank: "normal" });
    await session.signInAs(tutor.id);
    await TutorStatisticStoreModel.create({}).createStatisticForTutor(tutor.id);
    await session.signInAs("S");
    // Fakes the date but leaves the timers and queues real: faked ones fire only when advanced, so
    // awaited database work relying on them could hang.
    jest.useFakeTimers({ now: HANOI_LAST_EVENING, doNotFake: ["nextTick", "setImmediate", "setTimeout", "clearTimeout", "setInterval", "clearInterval", "queueMicrotask"] });
    try {
      await StudentStatisticStoreModel.create({}).getStatisticTutor(tutor.id, "S", tutor.docId, "Asia/Seoul");
    } finally {
      // Runs also when the booking throws, so later code does not keep the 2027 clock.
      jest.useRealTimers();
    }
    const found = await getDocs(query(collection(seedingFirestore(), Collection.STATISTIC_COLLECTION), where("tutorId", "==", tutor.id)));
    const statistic = found.docs[0].data();
    expect(statistic.day.map((d: { id: string }) => d.id)).toEqual(["2027-02-01"]);
    expect(statistic.month.map((m: { id: string }) => m.id)).toEqual(["2027-02"]);
  });
});
