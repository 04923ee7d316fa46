/*
 * Prepares a tutor's root store from a test cloud, then compares it with a newly created root and
 * looks at a request load that overlaps the reset. Each test gets its own cloud, and the seeding
 * and the stores share the app's Firestore without a sign-in step.
 */
import { getSnapshot } from "mobx-state-tree";

import { Collection } from "@/core/constants";
import { addDoc, collection, getFirestore } from "@/platform/firebase/firestore";
import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { RootStoreModel } from "..";

let cloud: TestCloud;
// A new cloud for each test keeps the request counts exact: a request left by the test before
// could otherwise be counted too.
beforeEach(async () => {
  cloud = await startTestCloud();
});
afterEach(() => cloud.close());

/** A tutor with one waiting request, and a root store holding something of that tutor in every member. */
async function filledRoot() {
  const tutor = await seedUser({ type: "tutor", displayName: "Minji" });
  const student = await seedUser({ type: "student" });
  const klass = await seedClass({ tutorId: tutor.id });
  const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId: student.id, status: "pending" });
  const createdAt = new Date(2030, 0, 1);
  // The request carries the ids of the tutor, student and schedule seeded above, so its references
  // lead to existing documents.
  await addDoc(collection(getFirestore(), Collection.REQUEST), {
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
  const root = RootStoreModel.create({
    userStore: { id: tutor.id, docId: "tutor-doc", displayName: "Minji", email: "minji@example.com" },
    classStore: { id: "class-1", tutorId: tutor.id, description: "Conversation", classImg: ["https://x/1.png"] },
    scheduleStore: { id: schedule.id, docId: schedule.docId, tutorId: tutor.id },
    statisticStore: { totalStatisticMonth: [{ totalRequestedInMonth: 2 }] },
  });
  root.userStore.setData("password", "typed-secret");
  // `create` is given no requests, so the list is filled by a real load.
  await root.requestStore.getWaitingRequest(tutor.id);
  return { root, tutorId: tutor.id };
}

describe("the tutor root store's reset", () => {
  it("empties every member, the typed password too", async () => {
    const { root } = await filledRoot();
    // Shows that the list held something beforehand, so an empty list later means something.
    expect(root.requestStore.listWaitingRequest).toHaveLength(1);
    root.reset();
    expect(getSnapshot(root)).toEqual(getSnapshot(RootStoreModel.create({})));
    expect(root.userStore.password).toBe("");
  });

  it("lists nothing of a load that was under way when the tutor signed out", async () => {
    const { root, tutorId } = await filledRoot();
    // The promise is kept and awaited later, which leaves this load open while the next line runs.
    const loading = root.requestStore.getWaitingRequest(tutorId);
    root.reset();
    await loading;
    expect(root.requestStore.listWaitingRequest).toHaveLength(0);
  });
});
