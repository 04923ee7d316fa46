/*
 * Checks that `resetStores` empties the student's root store, even while a page of requests is
 * still loading. A first load fills the list, a second is held back by a gate, and the reset runs
 * in between. The gate then opens, and the late page must leave the list empty.
 */
import { Collection } from "@/core/constants";
import { addDoc, collection } from "@/platform/firebase/firestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import * as requestPages from "@/stores/requests/requestPages";
import { lessonsAt, seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { RootStoreModel } from "..";

const session = cloudForEachTest();

async function seedRequest(studentId: string) {
  const tutor = await seedUser({ type: "tutor" });
  const klass = await seedClass({ tutorId: tutor.id });
  // The class needs the tutor's id, the schedule the class's, and the request the schedule's,
  // which fixes the order of seeding.
  const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId, status: "paid", lessons: lessonsAt([new Date()]) });
  await addDoc(collection(seedingFirestore(), Collection.REQUEST), {
    tutorId: tutor.id,
    scheduleId: schedule.id,
    studentId,
    status: "accept",
    rejectType: [],
    rejectDescription: "",
    createdAt: new Date(),
    updatedAt: new Date(),
    deletedAt: null,
  });
}

describe("the student's stores at sign-out", () => {
  it("are emptied by the reset, and a class-list page still being read fills nothing", async () => {
    const student = await seedUser({ type: "student" });
    await seedRequest(student.id);
    await session.signInAs(student.id);
    const root = RootStoreModel.create({ userStore: { id: student.id, displayName: "Lan" } });
    await root.requestStore.getRequest(student.id);
    // Shows that the list was filled, so the zero at the end is the work of the reset.
    expect(root.requestStore.listRequest).toHaveLength(1);

    let release = () => {};
    // The promise callback runs at once, so `release` is the real resolver before anything waits
    // on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Kept before the spy is set, so the held call still does the real read and just delays its
    // result.
    const real = requestPages.joinedRequestPage;
    jest.spyOn(requestPages, "joinedRequestPage").mockImplementationOnce(async (...args) => {
      const page = await real(...args);
      await gate;
      return page;
    });
    // Awaiting here would never end, because the gate opens after the reset.
    const late = root.requestStore.getRequest(student.id);
    root.resetStores();
    release();
    await late;

    expect(root.requestStore.listRequest).toHaveLength(0);
    expect(root.requestStore.lastRequestCursor).toBeNull();
    expect(root.userStore.id).toBe("");
  });
});
