/*
 * Exercises the student's and the tutor's request stores against seeded documents: paging,
 * joining, searching and overlapping loads. Each test seeds requests, signs in the party whose
 * list is read, then loads through the store and compares the rows with the seeded database ids or
 * creation minutes. Page calls answer undefined when they brought rows and false when there was
 * nothing to bring, so the tests check that answer as well as the list. Creation times are fixed
 * by the seed, which makes the expected order and the page cuts predictable.
 */
import { Collection } from "@/core/constants";
import { addDoc, collection, deleteDoc, doc, setDoc } from "@/platform/firebase/firestore";
import { read, seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import * as requestPages from "../requestPages";
import { StudentRequestStoreModel } from "../StudentRequestStore";
import { TutorRequestStoreModel } from "../TutorRequestStore";

const session = cloudForEachTest();

/** Requests of one student to one tutor, each with its own schedule, created at the given times. */
async function seedRequests(times: Date[], status = "pending", names = { tutor: "Minji" }) {
  const tutor = await seedUser({ type: "tutor", displayName: names.tutor });
  const student = await seedUser({ type: "student" });
  const klass = await seedClass({ tutorId: tutor.id });
  const requests: { docId: string; scheduleDocId: string }[] = [];
  for (const createdAt of times) {
    // Every request needs a schedule of its own party: the join looks schedules up by `scheduleId`
    // together with the owner's id, and drops a request that finds none.
    const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId: student.id, status: "pending" });
    const ref = await addDoc(collection(seedingFirestore(), Collection.REQUEST), {
      tutorId: tutor.id,
      scheduleId: schedule.id,
      studentId: student.id,
      status,
      rejectType: [],
      rejectDescription: "",
      createdAt,
      updatedAt: createdAt,
      deletedAt: null,
    });
    // Both database ids are kept because a test that edits or deletes a document needs them, while
    // the request refers to its schedule by the `id` field.
    requests.push({ docId: ref.id, scheduleDocId: schedule.docId });
  }
  return { tutor, student, klass, requests };
}

/**
 * Turns minute numbers into times within one hour, so `minutes(1, 2)` gives 10:01 and 10:02.
 * Repeating a number gives requests with equal creation times, and `getMinutes()` reads the number
 * back.
 */
const minutes = (...values: number[]) => values.map((m) => new Date(2030, 0, 1, 10, m));

describe("the student's request list", () => {
  it("pages newest first across requests created in the same instant", async () => {
    // Eight requests, five of them at minute 3. Newest first, the pages are 4, 3, 3, 3, 3 and then
    // 3, 2, 1, so the cursor lands inside the run of equal times. A cursor made of the time alone
    // would skip or repeat requests there.
    const seed = await seedRequests(minutes(1, 2, 3, 3, 3, 3, 3, 4));
    await session.signInAs(seed.student.id);
    const store = StudentRequestStoreModel.create({});
    await store.getRequest(seed.student.id);
    expect(store.listRequest).toHaveLength(5);
    // The second page has only three rows and still answers undefined; the end is reported by the
    // call after it, which finds nothing.
    expect(await store.getNextRequest(seed.student.id)).toBeUndefined();
    expect(await store.getNextRequest(seed.student.id)).toBe(false);

    const listed = store.listRequest.map((r) => r.docId);
    // Sets are compared because the order among requests of the same minute is not part of the
    // expectation. A set would hide a duplicate, but the list of eight minutes below would not.
    expect(new Set(listed)).toEqual(new Set(seed.requests.map((r) => r.docId)));
    expect(store.listRequest.map((r) => r.createdAt.getMinutes())).toEqual([4, 3, 3, 3, 3, 3, 2, 1]);
    expect(store.listRequest[0].tutorData?.displayName).toBe("Minji");
    expect(store.listRequest[0].classData.id).toBe(seed.klass.id);
  });

  it("empties the list of a student without requests", async () => {
    const seed = await seedRequests(minutes(1));
    await session.signInAs(seed.student.id);
    const store = StudentRequestStoreModel.create({});
    await store.getRequest(seed.student.id);
    // The same store is used again, still holding the first student's row, so an empty list shows
    // that the second load cleared it.
    await session.signInAs("somebody-else");
    await store.getRequest("somebody-else");
    expect(store.listRequest).toHaveLength(0);
    expect(store.lastRequestCursor).toBeNull();
    expect(await store.getNextRequest("somebody-else")).toBe(false);
  });

  it("leaves out a request whose schedule was deleted", async () => {
    const seed = await seedRequests(minutes(1, 2));
    await session.signInAs(seed.student.id);
    // Only the schedule of the newer request goes; the request document itself stays. The join
    // then finds no schedule for it and skips the row.
    await deleteDoc(doc(seedingFirestore(), Collection.SCHEDULE, seed.requests[1].scheduleDocId));
    const store = StudentRequestStoreModel.create({});
    await store.getRequest(seed.student.id);
    expect(store.listRequest.map((r) => r.docId)).toEqual([seed.requests[0].docId]);
  });

  it("finds requests by the start of the tutor's name, in any letter case", async () => {
    const seed = await seedRequests(minutes(1, 2), "pending", { tutor: "Minji Park" });
    await session.signInAs(seed.student.id);
    const store = StudentRequestStoreModel.create({});
    // Each spelling must find both requests, newest first, hence index 1 before index 0.
    for (const text of ["Min", "min", "MINJI"]) {
      await store.newSearchMyClass(seed.student.id, text);
      expect(store.listRequest.map((r) => r.docId)).toEqual([seed.requests[1].docId, seed.requests[0].docId]);
    }
    // "Park" occurs in the name but does not start it, so the search must replace the earlier
    // results with an empty list.
    await store.newSearchMyClass(seed.student.id, "Park");
    expect(store.listRequest).toHaveLength(0);
  });

  it("fills the list from the latest load or search begun, whichever answers last", async () => {
    const seed = await seedRequests(minutes(1, 2), "pending", { tutor: "Minji Park" });
    await session.signInAs(seed.student.id);
    const other = await seedRequests(minutes(3), "pending", { tutor: "Hana" });
    // The other tutor's booking becomes this student's: its request and its schedule.
    await setDoc(doc(seedingFirestore(), Collection.REQUEST, other.requests[0].docId), { studentId: seed.student.id }, { merge: true });
    // The schedule has to change hands along with the request: the student's join asks for
    // schedules by `studentId`, and would leave this request out if its schedule still named the
    // other student.
    await setDoc(doc(seedingFirestore(), Collection.SCHEDULE, other.requests[0].scheduleDocId), { studentId: seed.student.id }, { merge: true });
    const store = StudentRequestStoreModel.create({});
    let answerFirstPage = () => {};
    const heldBack = new Promise<void>((resolve) => (answerFirstPage = resolve));
    const realPage = requestPages.joinedRequestPage;
    // The first page is read straight away but handed over only once `answerFirstPage` is called.
    // Later calls through the spy reach the real function.
    jest.spyOn(requestPages, "joinedRequestPage").mockImplementationOnce(async (...args) => {
      const page = await realPage(...args);
      await heldBack;
      return page;
    });
    const unfiltered = store.getRequest(seed.student.id);
    // The search begins after the load and finishes while the load is still held. The late page
    // with all three requests must then not overwrite the two that were found.
    await store.newSearchMyClass(seed.student.id, "Min");
    answerFirstPage();
    await unfiltered;
    expect(store.listRequest.map((r) => r.tutorData?.displayName)).toEqual(["Minji Park", "Minji Park"]);
    jest.restoreAllMocks();

    // The reverse order: the search begins first and the full load second, so the three rows of
    // the load must stand, whichever of the two answers first.
    const search = store.newSearchMyClass(seed.student.id, "Min");
    await store.getRequest(seed.student.id);
    await search;
    expect(store.listRequest).toHaveLength(3);
  });
});

describe("the tutor's request lists", () => {
  it("pages the waiting requests oldest first in fives across equal creation times", async () => {
    // Twelve requests make pages of five, five and two: 0, 1, 2, 3, 4, then 4, 4, 4, 5, 6, then 7,
    // 8. The first cut falls inside the four requests of minute 4, and the fourth call finds
    // nothing.
    const seed = await seedRequests(minutes(0, 1, 2, 3, 4, 4, 4, 4, 5, 6, 7, 8));
    await session.signInAs(seed.tutor.id);
    const store = TutorRequestStoreModel.create({});
    expect(await store.getWaitingRequest(seed.tutor.id)).toBeUndefined();
    await store.getNextWaitingRequest(seed.tutor.id);
    await store.getNextWaitingRequest(seed.tutor.id);
    expect(await store.getNextWaitingRequest(seed.tutor.id)).toBe(false);

    expect(store.listWaitingRequest).toHaveLength(12);
    expect(new Set(store.listWaitingRequest.map((r) => r.docId)).size).toBe(12);
    expect(store.listWaitingRequest.map((r) => r.createdAt.getMinutes())).toEqual([0, 1, 2, 3, 4, 4, 4, 4, 5, 6, 7, 8]);
    expect(store.listWaitingRequest[0].studentData.id).toBe(seed.student.id);
  });

  it("keeps the three lists apart and answers an empty one with false", async () => {
    // The only request is accepted, so just the accept list may fill; the other two first pages
    // answer false.
    const seed = await seedRequests(minutes(1), "accept");
    await session.signInAs(seed.tutor.id);
    const store = TutorRequestStoreModel.create({});
    expect(await store.getWaitingRequest(seed.tutor.id)).toBe(false);
    expect(await store.getAcceptRequest(seed.tutor.id)).toBeUndefined();
    expect(await store.getRejectRequest(seed.tutor.id)).toBe(false);
    // The empty first page left no cursor for this list, and a next page without a cursor answers
    // false too.
    expect(await store.getNextRejectRequest(seed.tutor.id)).toBe(false);
    expect(store.listAcceptRequest.map((r) => r.docId)).toEqual([seed.requests[0].docId]);
  });

  it("lists no request twice when two next pages start from the same cursor", async () => {
    const seed = await seedRequests(minutes(0, 1, 2, 3, 4, 5, 6));
    await session.signInAs(seed.tutor.id);
    const store = TutorRequestStoreModel.create({});
    await store.getWaitingRequest(seed.tutor.id);
    // Both calls start before either has appended, so both would continue after minute 4. If both
    // pages were applied, minutes 5 and 6 would be listed twice.
    await Promise.all([store.getNextWaitingRequest(seed.tutor.id), store.getNextWaitingRequest(seed.tutor.id)]);
    expect(store.listWaitingRequest.map((r) => r.createdAt.getMinutes())).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it("dates a student whose document lacks a birth date or last-seen time at the load", async () => {
    const seed = await seedRequests(minutes(1));
    await session.signInAs(seed.tutor.id);
    const studentRef = doc(seedingFirestore(), Collection.USER_COLLECTION, seed.student.docId);
    // Written without `merge`, so it replaces the whole document and drops any fields not named
    // here, among them `dob` and `offlineAt`.
    await setDoc(studentRef, { id: seed.student.id, type: "student", displayName: "Lan", deletedAt: null });
    // The join fills both missing dates with its own current time, so a moment taken before the
    // load is their lower bound.
    const before = Date.now();
    const store = TutorRequestStoreModel.create({});
    await store.getWaitingRequest(seed.tutor.id);
    const { dob, offlineAt } = store.listWaitingRequest[0].studentData;
    expect([dob.getTime(), offlineAt.getTime()].every((time) => time >= before)).toBe(true);
  });

  it("shows the request of a deleted class with what it has", async () => {
    const seed = await seedRequests(minutes(1));
    await session.signInAs(seed.tutor.id);
    await deleteDoc(doc(seedingFirestore(), Collection.CLASS_COLLECTION, seed.klass.docId));
    const store = TutorRequestStoreModel.create({});
    await store.getWaitingRequest(seed.tutor.id);
    // The tutor's join keeps the row with `classData` undefined, and the model turns that into its
    // default class with an empty id.
    expect(store.listWaitingRequest[0].classData.id).toBe("");
    expect((await read(Collection.REQUEST, seed.requests[0].docId)).status).toBe("pending");
  });
});
