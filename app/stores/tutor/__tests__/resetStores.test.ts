/*
 * Fills a tutor root store with one tutor's data, calls `resetStores`, and checks that nothing of
 * that tutor remains or comes back. Documents are seeded through `seedingFirestore()`, while the
 * stores read and write after `session.signInAs`. Two tests start a load before the reset and
 * await it only afterwards, because a late answer could refill a store that was already emptied.
 * The first test goes on to publish a class as the next tutor and looks in the cloud for
 * leftovers.
 */
import { getSnapshot } from "mobx-state-tree";

import { Collection } from "@/core/constants";
import { addDoc, collection, getDocs, query, where } from "@/platform/firebase/firestore";
import { classDocument, seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { newUnsavedSchedule } from "@/stores/schedules/scheduleRecord";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { RootStoreModel } from "../RootStore";

const session = cloudForEachTest();

/** A tutor with one waiting request, and a root store holding something of that tutor in every member. */
async function filledRoot() {
  const tutor = await seedUser({ type: "tutor", displayName: "Minji" });
  const student = await seedUser({ type: "student" });
  const klass = await seedClass({ tutorId: tutor.id });
  const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId: student.id, status: "pending" });
  const createdAt = new Date(2030, 0, 1);
  await addDoc(collection(seedingFirestore(), Collection.REQUEST), {
    tutorId: tutor.id,
    studentId: student.id,
    scheduleId: schedule.id,
    status: "pending",
    rejectType: [],
    rejectDescription: "",
    createdAt,
    updatedAt: createdAt,
    deletedAt: null,
  });
  // These members start with values that differ from their defaults, so a reset that missed one
  // would show up in the snapshot comparison.
  const root = RootStoreModel.create({
    userStore: { id: tutor.id, docId: "tutor-doc", displayName: "Minji", email: "minji@example.com" },
    classStore: { id: "class-1", tutorId: tutor.id, description: "Conversation", classImg: ["https://x/1.png"] },
    scheduleStore: { id: schedule.id, docId: schedule.docId, tutorId: tutor.id },
    statisticStore: { totalStatisticMonth: [{ totalRequestedInMonth: 2 }] },
  });
  // The password is kept outside the snapshot, so it is typed in through the action instead of
  // being passed to `create`.
  root.userStore.setPassword("typed-secret");
  await session.signInAs(tutor.id);
  // The waiting request comes from the cloud, which also leaves the store with the state of a real
  // load, not only a filled list.
  await root.requestStore.getWaitingRequest(tutor.id);
  return { root, tutorId: tutor.id };
}

describe("the tutor's stores at sign-out", () => {
  it("keep nothing of the last tutor, so the next one's class is published without the last one's open schedules", async () => {
    const root = RootStoreModel.create({ userStore: { id: "first-tutor", docId: "doc-1", displayName: "Minji" } });
    root.classStore.setData("id", "first-class");
    root.classStore.setData("purpose", ["business"]);
    // An open schedule that was never saved is the dangerous leftover: it would be written along
    // with whichever class is published next. 6 January 2031 is a Monday, for which `getDay()`
    // gives 1, matching `daysOfWeek`.
    root.classStore.setData("schedules", [
      newUnsavedSchedule({ classId: "first-class", tutorId: "first-tutor", scheduleStartAt: new Date(2031, 0, 6, 9, 0), daysOfWeek: [1] }),
    ]);

    root.resetStores();

    expect([root.userStore.id, root.userStore.docId, root.classStore.id]).toEqual(["", "", ""]);
    expect([root.classStore.schedules.length, root.classStore.purpose.length]).toEqual([0, 0]);
    const next = classDocument({ tutorId: "next-tutor" });
    await session.signInAs("next-tutor");
    await root.classStore.handleAddClassToFirestore(next);
    // Both tutor ids are searched, since a leftover schedule could be written under its old tutor
    // or under the one publishing now.
    const written = await getDocs(query(collection(seedingFirestore(), Collection.SCHEDULE), where("tutorId", "in", ["first-tutor", "next-tutor"])));
    expect(written.size).toBe(0);
  });

  it("empties every member, the typed password too", async () => {
    const { root } = await filledRoot();
    // Without this check the test could pass on a request list that had been empty from the start.
    expect(root.requestStore.listWaitingRequest).toHaveLength(1);
    root.resetStores();
    // Comparing with a new root covers each snapshot field without naming it, so a field added
    // later is checked too.
    expect(getSnapshot(root)).toEqual(getSnapshot(RootStoreModel.create({})));
    // The snapshot does not contain the password, so the comparison above cannot notice one left
    // behind.
    expect(root.userStore.password).toBe("");
  });

  it("lists nothing of a load that was under way when the tutor signed out", async () => {
    const { root, tutorId } = await filledRoot();
    // Not awaited: the reset below runs in the same turn, before the load can answer.
    const loading = root.requestStore.getWaitingRequest(tutorId);
    root.resetStores();
    await loading;
    expect(root.requestStore.listWaitingRequest).toHaveLength(0);
  });

  it("show nothing of the last tutor's statistic, also from a read still under way", async () => {
    await addDoc(collection(seedingFirestore(), Collection.STATISTIC_COLLECTION), {
      tutorId: "first-tutor",
      totalRequested: 3,
      totalReRequest: 1,
      requestedUserIds: [],
      day: [],
      month: [{ id: "2030-01", totalRequestedInMonth: 3, totalReRequestInMonth: 1, requestedUserIds: [] }],
    });
    const root = RootStoreModel.create({ userStore: { id: "first-tutor" } });
    await session.signInAs("first-tutor");
    await root.statisticStore.getStatisic("first-tutor");
    // The first read has already filled the store, and this second one is still open at the reset.
    // The zeros at the end therefore need both the emptying and the dropping of the late answer.
    const reading = root.statisticStore.getStatisic("first-tutor");

    root.resetStores();
    await reading;

    expect([root.statisticStore.statisticTutorData.totalRequested, root.statisticStore.totalStatisticMonth.length]).toEqual([0, 0]);
  });
});
