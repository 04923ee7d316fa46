/*
 * Runs the class list against real store models and seeded Firestore documents, so that the tag,
 * the paging flags and the loaded requests are checked together. Each test seeds one student with
 * requests to two tutors, signs in as that student and then drives the list as the screen would.
 * Results are read back from the request store, because the list object itself holds no requests.
 */
import { Collection } from "@/core/constants";
import { addDoc, collection } from "@/platform/firebase/firestore";
import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { StudentRequestStoreModel } from "@/stores/requests/StudentRequestStore";
import { StudentUserStoreModel } from "@/stores/user/StudentUserStore";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { MyClassList } from "../myClassList";

const session = cloudForEachTest();

/**
 * The order matters: the schedule needs the ids of the class and the tutor, and the request needs
 * the schedule's id.
 */
async function requestTo(tutorName: string, studentId: string, minute: number) {
  const tutor = await seedUser({ type: "tutor", displayName: tutorName });
  const klass = await seedClass({ tutorId: tutor.id });
  const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId, status: "pending" });
  // Month 0 is January. The minute sets the requests apart: Hana Kim's at 10:02 is newer than
  // Minji Park's at 10:01, so the tests expect Hana Kim first.
  const createdAt = new Date(2030, 0, 1, 10, minute);
  await addDoc(collection(seedingFirestore(), Collection.REQUEST), {
    tutorId: tutor.id,
    scheduleId: schedule.id,
    studentId,
    status: "pending",
    rejectType: [],
    rejectDescription: "",
    createdAt,
    updatedAt: createdAt,
    deletedAt: null,
  });
}

async function studentWithTwoTutors() {
  const student = await seedUser({ type: "student" });
  await requestTo("Minji Park", student.id, 1);
  await requestTo("Hana Kim", student.id, 2);
  await session.signInAs(student.id);
  // The user store carries the same id as the signed-in session, since the list loads requests by
  // userStore.id.
  const stores = { userStore: StudentUserStoreModel.create({ id: student.id }), requestStore: StudentRequestStoreModel.create({}) };
  // A function, so each call reads the store's present list and not the one from before a load.
  const tutors = () => stores.requestStore.listRequest.map((r) => r.tutorData?.displayName);
  return { list: new MyClassList(stores), tutors };
}

describe("the class list and its tag", () => {
  it("keeps the tagged search when the student comes back to the screen", async () => {
    const { list, tutors } = await studentWithTwoTutors();
    await list.focus();
    expect(tutors()).toEqual(["Hana Kim", "Minji Park"]);
    await list.search("Min");
    // A second focus leaves the tag alone, so the load takes the search branch again; an
    // unfiltered read would bring Hana Kim back.
    await list.focus();
    expect([list.tag, tutors()]).toEqual(["Min", ["Minji Park"]]);
  });

  it("drops the tag on a refresh and when it is pressed, showing the whole list again", async () => {
    const { list, tutors } = await studentWithTwoTutors();
    await list.search("Min");
    await list.refresh();
    expect([list.tag, tutors()]).toEqual([null, ["Hana Kim", "Minji Park"]]);
    await list.search("Hana");
    // A search sets the end flag itself, as a tagged list is not paged further.
    expect(list.endReached).toBe(true);
    await list.removeTag();
    expect([list.tag, tutors()]).toEqual([null, ["Hana Kim", "Minji Park"]]);
  });

  it("pages on only without a tag, and stops the footer spinner at the end", async () => {
    const { list } = await studentWithTwoTutors();
    await list.focus();
    // With both requests already listed there is no next page; the store answers false, which sets
    // endReached and so turns the spinner off although the footer has been shown.
    await list.more();
    expect([list.endReached, list.showsFooterSpinner]).toEqual([true, false]);
  });

  it("says why the list is empty only once a load has answered: no classes at all, or none with the tag's tutor", async () => {
    const { list, tutors } = await studentWithTwoTutors();
    const listed = () => tutors().length;
    // Nothing is listed yet, but no load has answered either, so no reason is given.
    expect(list.emptyReason(listed())).toBeNull();
    // The search goes by the start of the full name: "kim" misses "Hana Kim", while "hana" below
    // finds it whatever the case.
    await list.search("kim");
    expect(tutors()).toEqual([]);
    expect(list.emptyReason(listed())).toBe("noMatch");
    await list.search("hana");
    expect([tutors(), list.emptyReason(listed())]).toEqual([["Hana Kim"], null]);

    await session.signInAs("nobody-yet");
    // New stores keep the first student's requests out of the count, and this id has no seeded
    // request.
    const newcomer = { userStore: StudentUserStoreModel.create({ id: "nobody-yet" }), requestStore: StudentRequestStoreModel.create({}) };
    const empty = new MyClassList(newcomer);
    await empty.focus();
    expect(empty.emptyReason(newcomer.requestStore.listRequest.length)).toBe("noClasses");
  });
});
