/*
 * Runs the student and tutor statistic stores against the test database, from the tutor's
 * registration through bookings to the loaded figures. The helpers switch the signed-in account as
 * they go: registration leaves the tutor signed in, a booking leaves the student. Tests that then
 * read as the tutor therefore sign in again. Results are checked both in the stored documents and
 * in the store's own fields.
 */
import { getSnapshot } from "mobx-state-tree";
import { Collection } from "@/core/constants";
import { addDoc, collection, getDocs, query, where } from "@/platform/firebase/firestore";
import { read, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { dayIdOf, monthIdOf } from "../countBooking";
import { StudentStatisticStoreModel } from "../StudentStatisticStore";
import { TutorStatisticStoreModel } from "../TutorStatisticStore";

const session = cloudForEachTest();

/** A tutor whose registration made its statistic; the tutor stays signed in. */
async function registeredTutor() {
  const tutor = await seedUser({ type: "tutor", rank: "normal" });
  await session.signInAs(tutor.id);
  await TutorStatisticStoreModel.create({}).createStatisticForTutor(tutor.id);
  return tutor;
}

/** The booking confirmation of a signed-in student counting its booking of the tutor. */
async function bookedBy(studentId: string, tutor: { id: string; docId: string }, store = StudentStatisticStoreModel.create({})) {
  // Replaces whoever was signed in. Passing a store lets several bookings share one instance;
  // otherwise each call gets a new one.
  await session.signInAs(studentId);
  return store.getStatisticTutor(tutor.id, studentId, tutor.docId);
}

/**
 * Looks up by the `tutorId` field and returns all matches, so a duplicate stored under another
 * document id would show up in the length.
 */
const statisticOf = async (tutorId: string) =>
  (await getDocs(query(collection(seedingFirestore(), Collection.STATISTIC_COLLECTION), where("tutorId", "==", tutorId)))).docs.map(
    (d) => d.data(),
  );

describe("counting bookings", () => {
  it("counts a booking, sets the rank and writes the new request total", async () => {
    const tutor = await registeredTutor();
    const store = StudentStatisticStoreModel.create({});
    await bookedBy("S", tutor, store);
    await bookedBy("S", tutor, store);

    const [statistic] = await statisticOf(tutor.id);
    expect(statistic).toMatchObject({ totalRequested: 2, totalReRequest: 1, requestedUserIds: ["S", "S"] });
    expect(statistic.day).toEqual([{ id: dayIdOf(new Date()), totalRequestedInDay: 2, totalReRequestInDay: 1, requestedUserIds: ["S"] }]);
    // The user document carries its own copy of the total beside the rank, so one booking has to
    // update both documents.
    expect((await read(Collection.USER_COLLECTION, tutor.docId)).tutorInfo).toMatchObject({ rank: "rising", totalRequested: 2 });
    expect(store.statisticTutorData.totalRequested).toBe(2);

    // The last booking left "S" signed in.
    await session.signInAs(tutor.id);
    await store.getTotalStatisic(tutor.id);
    expect([store.totalRequestedTutor, store.totalReRequestTutor]).toEqual([2, 1]);
    store.resetTotalTutor();
    expect([store.totalRequestedTutor, store.totalReRequestTutor]).toEqual([0, 0]);
  });

  // One student books `times` times and a newcomer once, giving totals of 8, 9 and 21. The first
  // two rows pin the step from "rising" to "hot": it comes with the loyal student's eighth
  // booking.
  it.each([
    [7, "rising"],
    [8, "hot"],
    [20, "super"],
  ])("makes a tutor booked %p times by one student %p", async (times, rank) => {
    const tutor = await registeredTutor();
    const store = StudentStatisticStoreModel.create({});
    // Awaited one by one, so the loyal student's bookings are all counted before the newcomer's.
    for (let i = 0; i < times; i++) await bookedBy("loyal", tutor, store);
    await bookedBy("newcomer", tutor, store);
    expect((await read(Collection.USER_COLLECTION, tutor.docId)).tutorInfo.rank).toBe(rank);
  });

  it("keeps every booking when bookings of the same tutor are counted at the same time", async () => {
    const tutor = await registeredTutor();
    await session.signInAs("a");
    // Each booking has a store of its own, so no state in memory can put them in order. If two
    // counted from the same old statistic, one would be lost and the total would end below 4.
    await Promise.all([1, 2, 3, 4].map(() => StudentStatisticStoreModel.create({}).getStatisticTutor(tutor.id, "a", tutor.docId)));

    const [statistic] = await statisticOf(tutor.id);
    expect(statistic.totalRequested).toBe(4);
    expect(statistic.requestedUserIds).toEqual(["a", "a", "a", "a"]);
    expect(statistic.month[0]).toMatchObject({ id: monthIdOf(new Date()), totalRequestedInMonth: 4 });
    expect((await read(Collection.USER_COLLECTION, tutor.docId)).tutorInfo.totalRequested).toBe(4);
  });

  it("counts nothing for a tutor without a statistic, and goes on", async () => {
    const tutor = await seedUser({ type: "tutor", rank: "normal" });
    // No registration ran here, so there is no document to count in. The booking must still
    // resolve, since a rejection would stop the caller's confirmation, and the rank stays
    // "normal".
    await expect(bookedBy("S", tutor)).resolves.toBeUndefined();
    expect(await statisticOf(tutor.id)).toEqual([]);
    expect((await read(Collection.USER_COLLECTION, tutor.docId)).tutorInfo.rank).toBe("normal");
  });
});

describe("the tutor's statistics", () => {
  it("creates one statistic per tutor, at the tutor's id, also when registration finishes twice", async () => {
    const tutor = await registeredTutor();
    // The second call finds the document by `tutorId` and returns before it opens a transaction.
    await TutorStatisticStoreModel.create({}).createStatisticForTutor(tutor.id);
    expect(await statisticOf(tutor.id)).toEqual([
      { tutorId: tutor.id, totalRequested: 0, totalReRequest: 0, requestedUserIds: [], month: [], day: [] },
    ]);
    // Reads by document id this time, which proves where the statistic is stored and not just that
    // it exists.
    expect((await read(Collection.STATISTIC_COLLECTION, tutor.id)).tutorId).toBe(tutor.id);
  });

  it("creates one statistic when two devices finish the registration at once", async () => {
    const tutor = await seedUser({ type: "tutor" });
    await session.signInAs(tutor.id);
    // Both calls may find no statistic before either has written. They still end with one document
    // because both transactions aim at the same id, and the one that comes second sees it there
    // and writes nothing.
    await Promise.all([1, 2].map(() => TutorStatisticStoreModel.create({}).createStatisticForTutor(tutor.id)));
    expect(await statisticOf(tutor.id)).toHaveLength(1);
  });

  it("keeps a statistic stored under another id, adding none", async () => {
    const tutor = await seedUser({ type: "tutor" });
    // `addDoc` generates the id, so a check at the tutor's id alone would miss this document; the
    // query by `tutorId` finds it. The total of 3 tells it apart from a newly made one, which
    // starts at 0.
    await addDoc(collection(seedingFirestore(), Collection.STATISTIC_COLLECTION), { tutorId: tutor.id, totalRequested: 3, totalReRequest: 0, requestedUserIds: [], month: [], day: [] });
    await session.signInAs(tutor.id);
    await TutorStatisticStoreModel.create({}).createStatisticForTutor(tutor.id);
    expect((await statisticOf(tutor.id)).map((statistic) => statistic.totalRequested)).toEqual([3]);
  });

  it("loads today's figures and the months, and zeros on a day without requests", async () => {
    const tutor = await registeredTutor();
    const store = TutorStatisticStoreModel.create({});
    const done = jest.fn();
    await store.getStatisic(tutor.id, done);
    // The new statistic has an empty `day` list, so the lookup finds nothing and `EMPTY_DAY_ITEM`
    // supplies the zero.
    expect(store.totalStatisticlDaily.totalRequestedInDay).toBe(0);
    expect(done).toHaveBeenCalledWith(false);

    await bookedBy("S", tutor);
    await session.signInAs(tutor.id);
    // The store still holds the zeros of the first read; the booking reaches it through this
    // second one.
    await store.getStatisic(tutor.id, done);
    expect(store.totalStatisticlDaily).toMatchObject({ id: dayIdOf(new Date()), totalRequestedInDay: 1 });
    expect(store.totalStatisticMonth.map((m) => [m.id, m.totalRequestedInMonth])).toEqual([[monthIdOf(new Date()), 1]]);
    expect(store.statisticTutorData.totalRequested).toBe(1);
  });

  it("fills nothing from a read that was under way when the store was cleared (the tutor signed out)", async () => {
    const tutor = await registeredTutor();
    await bookedBy("S", tutor);
    await session.signInAs(tutor.id);
    const store = TutorStatisticStoreModel.create({});
    // Not awaited: the flow runs at once up to its first `yield`, so it has taken run 1 before
    // `onClear` moves `readRun` to 2. When the document arrives, 1 no longer matches and the store
    // is left alone.
    const signedOut = store.getStatisic(tutor.id);
    store.onClear();
    await signedOut;
    // `readRun` is volatile and so not part of the snapshot; its higher value does not disturb the
    // comparison with a new store.
    expect(getSnapshot(store)).toEqual(getSnapshot(TutorStatisticStoreModel.create({})));
    // A read begun after the clear takes run 3 and fills the store as usual, so clearing does not
    // block the next sign-in.
    await store.getStatisic(tutor.id);
    expect(store.statisticTutorData.totalRequested).toBe(1);
  });
});
