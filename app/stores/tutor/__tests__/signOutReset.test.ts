/*
 * Checks the reset against a request page that has been read but not yet handed to the store. A
 * gate placed around `joinedRequestPage` fixes the order: read, reset, release, then assertions,
 * so the result does not depend on how fast the cloud answers.
 */
import { Collection } from "@/core/constants";
import { addDoc, collection } from "@/platform/firebase/firestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import * as requestPages from "@/stores/requests/requestPages";
import { lessonsAt, seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { RootStoreModel } from "..";

const session = cloudForEachTest();

async function seedRequest(status: string) {
  const tutor = await seedUser({ type: "tutor" });
  const student = await seedUser({ type: "student" });
  const klass = await seedClass({ tutorId: tutor.id });
  // One lesson is seeded so that the test can see the schedule store's lesson list go from one
  // entry to none.
  const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId: student.id, status: "paid", lessons: lessonsAt([new Date()]) });
  await addDoc(collection(seedingFirestore(), Collection.REQUEST), {
    tutorId: tutor.id,
    scheduleId: schedule.id,
    studentId: student.id,
    status,
    rejectType: [],
    rejectDescription: "",
    createdAt: new Date(),
    updatedAt: new Date(),
    deletedAt: null,
  });
  return { tutor, schedule };
}

describe("the tutor's stores at sign-out", () => {
  it("are emptied by the reset, also of a request page still being read", async () => {
    const { tutor, schedule } = await seedRequest("pending");
    // This request gets a tutor of its own, so the list of the signed-in tutor still holds exactly
    // one.
    await seedRequest("accept");
    await session.signInAs(tutor.id);
    const root = RootStoreModel.create({ userStore: { id: tutor.id } });
    await root.requestStore.getWaitingRequest(tutor.id);
    await root.scheduleStore.getScheduleById(schedule.id, tutor.id);
    expect(root.requestStore.listWaitingRequest).toHaveLength(1);
    expect(root.scheduleStore.lessons).toHaveLength(1);

    // The promise constructor runs its callback at once, so `release` is already the real resolver
    // when it is called below; the empty function only gives the variable a first value.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = requestPages.joinedRequestPage;
    // Only the next call is held back. It fetches the actual page first, so what arrives after the
    // reset is real data that could be listed.
    jest.spyOn(requestPages, "joinedRequestPage").mockImplementationOnce(async (...args) => {
      const page = await real(...args);
      await gate;
      return page;
    });
    const late = root.requestStore.getWaitingRequest(tutor.id);
    root.resetStores();
    release();
    // The assertions must wait until the store has dealt with the late page, or they would pass
    // before it had a chance to be listed.
    await late;

    expect(root.requestStore.listWaitingRequest).toHaveLength(0);
    // A cursor left over from the late page would make a following load continue from the previous
    // tutor's position.
    expect(root.requestStore.lastWaitingRequestCursor).toBeNull();
    expect(root.scheduleStore.docId).toBe("");
    expect(root.scheduleStore.lessons).toHaveLength(0);
    expect(root.userStore.id).toBe("");
  });
});
