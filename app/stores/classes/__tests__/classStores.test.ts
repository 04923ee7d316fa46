/*
 * Runs the class stores of both apps against a test cloud and checks what ends up stored as well
 * as what the stores hold. The tutor cases fill a form, derive the class document from it, publish
 * both in one batch, then count the stored schedules by class id. The student cases seed documents
 * and compare the ids that the reads return. The chat room case goes through both stores,
 * switching the signed-in account between them, because the room's id is built from that account
 * and the other party's.
 */
import { Collection } from "@/core/constants";
import { getAuth, signInWithEmailAndPassword } from "@/platform/firebase/auth";
import { collection, getDocs, query, where } from "@/platform/firebase/firestore";
import { classDocument, daysFromNow, read, seedClass, seedSchedule } from "@/stores/schedules/__fixtures__/marketplace";
import { cloudForEachTest, seedAccount } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { newUnsavedSchedule } from "@/stores/schedules/scheduleRecord";
import { newTimedId } from "../newTimedId";
import { StudentClassStoreModel } from "../StudentClassStore";
import { TutorClassStoreModel } from "../TutorClassStore";

const session = cloudForEachTest();

const schedulesOf = async (classId: string) =>
  (await getDocs(query(collection(seedingFirestore(), Collection.SCHEDULE), where("classId", "==", classId)))).docs.map((d) => d.data());

/**
 * An unsaved form whose schedules all name the form's class id and "tutor". Months count from 0,
 * so a count of 3 gives starts on 7, 8 and 9 January 2030, each at 19:05 local time.
 */
function filledForm(scheduleCount: number) {
  const store = TutorClassStoreModel.create({ id: newTimedId(), tutorId: "tutor", duration: "30_MINUTES", routine: "3_TIMES" });
  store.setData(
    "schedules",
    Array.from({ length: scheduleCount }, (_, i) =>
      newUnsavedSchedule({ classId: store.id, tutorId: "tutor", scheduleStartAt: new Date(2030, 0, 7 + i, 19, 5), daysOfWeek: [1, 3] }),
    ),
  );
  return store;
}
/**
 * Must be called before the class is written: a successful write empties the form, and `store.id`
 * with it.
 */
const classDocumentOf = (store: ReturnType<typeof filledForm>) => classDocument({ id: store.id, tutorId: "tutor", duration: store.duration });

describe("the tutor's class creation", () => {
  beforeEach(() => session.signInAs("tutor"));

  it("writes the class with its open schedules, then empties the form", async () => {
    const store = filledForm(3);
    const document = classDocumentOf(store);
    const ok = jest.fn();
    await store.handleAddClassToFirestore(document, ok);

    expect(ok).toHaveBeenCalledTimes(1);
    // The callback gets a document reference, whose id is the cloud's own; the class's `id` is a
    // field inside that document.
    expect(await read(Collection.CLASS_COLLECTION, ok.mock.calls[0][0].id)).toMatchObject({ id: document.id });
    const schedules = await schedulesOf(document.id);
    expect(schedules).toHaveLength(3);
    expect(new Set(schedules.map((s) => s.id)).size).toBe(3);
    for (const s of schedules) {
      expect(s).toMatchObject({ status: "new", lessons: [], lesson: [], docId: "", studentPostponeTime: 0, tutorPostponeTime: 0, packageId: "" });
    }
    expect(schedules.map((s) => s.lessonStartTime)).toEqual(["19:05", "19:05", "19:05"]);
    // Applying an empty snapshot puts every property back to its default, hence the empty id.
    expect([store.id, store.schedules.length]).toEqual(["", 0]);
  });

  it("writes nothing and keeps the form when the write fails", async () => {
    const store = filledForm(2);
    const document = classDocumentOf(store);
    const fail = jest.fn();
    // The whole batch commits as one write, so a single failure stops the class and both
    // schedules, and the retry below goes through.
    session.cloud.failNextWrites(1);
    // The store catches the error and hands it to `fail`, so this await does not reject; the call
    // count is what shows the failure.
    await store.handleAddClassToFirestore(document, undefined, fail);

    expect(fail).toHaveBeenCalledTimes(1);
    expect(await schedulesOf(document.id)).toHaveLength(0);
    expect(
      (await getDocs(query(collection(seedingFirestore(), Collection.CLASS_COLLECTION), where("id", "==", document.id)))).size,
    ).toBe(0);
    expect([store.id, store.schedules.length]).toEqual([document.id, 2]);

    // Two schedules after the retry, not four: the failed attempt left none behind.
    await store.handleAddClassToFirestore(document);
    expect(await schedulesOf(document.id)).toHaveLength(2);
  });

  it("writes each schedule once when the screen hands the form's schedules on after the class write", async () => {
    const store = filledForm(2);
    const document = classDocumentOf(store);
    await new Promise((resolve, reject) =>
      store.handleAddClassToFirestore(
        document,
        () => {
          // The form is emptied before this callback runs, so the copy has no schedules and the
          // second batch adds none. Were it emptied afterwards, the two schedules would be stored
          // twice, giving four.
          const copies = store.getSchedule.slice();
          store.handleAddScheduleToFirestore(copies, resolve, reject);
          store.reset();
        },
        reject,
      ),
    );
    expect(await schedulesOf(document.id)).toHaveLength(2);
  });

  it("writes schedules left from an earlier visit of the form under the new class and its tutor", async () => {
    const store = filledForm(2);
    // Only the form's id changes; its two schedules still name the earlier class id and "tutor",
    // which the write has to override.
    store.setData("id", newTimedId());
    const document = classDocument({ id: store.id, tutorId: "next-tutor", duration: store.duration });
    await session.signInAs("next-tutor");
    await store.handleAddClassToFirestore(document);
    const schedules = await schedulesOf(document.id);
    expect(schedules.map((s) => [s.classId, s.tutorId])).toEqual([
      [document.id, "next-tutor"],
      [document.id, "next-tutor"],
    ]);
  });

  it("writes a class without schedules alone", async () => {
    const store = filledForm(0);
    await store.handleAddClassToFirestore(classDocumentOf(store));
    expect(await schedulesOf(store.id)).toHaveLength(0);
  });
});

describe("the student's class reads", () => {
  beforeEach(() => session.signInAs("student"));

  // The first tag finds `both`, the second finds `both` and `tripOnly`; the repeat is dropped by
  // its `id`, so the order holds however the second query sorts its results.
  it("finds classes by hashtag, each once, in the order of the first tag that found it", async () => {
    const both = await seedClass({ tutorId: "t", hashtag: ["kpop", "trip"] });
    const tripOnly = await seedClass({ tutorId: "t", hashtag: ["trip"] });
    const ok = jest.fn();
    await StudentClassStoreModel.create({}).handleSearchClassSchedule(["kpop", "trip"], ok);
    expect(ok.mock.calls[0][0].map((c: { id: string }) => c.id)).toEqual([both.id, tripOnly.id]);
  });

  it("finds only open schedules by exact start and by week days", async () => {
    const start = new Date(2030, 2, 4, 19, 0);
    const open = await seedSchedule({ classId: "c", tutorId: "t", scheduleStartAt: start, daysOfWeek: [1, 3] });
    await seedSchedule({ classId: "c", tutorId: "t", status: "pending", scheduleStartAt: start, daysOfWeek: [1, 3] });
    const otherStart = await seedSchedule({ classId: "c", tutorId: "t", scheduleStartAt: daysFromNow(50), daysOfWeek: [3] });
    await seedSchedule({ classId: "c", tutorId: "t", scheduleStartAt: start, daysOfWeek: [5] });
    const store = StudentClassStoreModel.create({});
    const ids = (found: Record<string, unknown>[]) => found.map((d) => d.id).sort();

    // Only `open` fits: it shares day 1 with the wanted days. The others fail on status, on start
    // and on day 5 in turn.
    expect(ids(await store.getScheduleWithCondition({ scheduleStartAt: start, daysOfWeek: [1, 2], lessonStartTime: "19:00" }))).toEqual([
      open.id,
    ]);
    // An invalid date adds no start condition, so day 3 alone decides and both open schedules
    // carrying it are found.
    expect(ids(await store.getScheduleWithCondition({ scheduleStartAt: new Date(NaN), daysOfWeek: [3] }))).toEqual(
      [open.id, otherStart.id].sort(),
    );
    // The lesson start time is never a condition, so nothing is left to search by and the result
    // is empty without a read.
    expect((await store.getScheduleWithCondition({ scheduleStartAt: new Date(NaN), lessonStartTime: "" }))).toHaveLength(0);
  });

  it("keeps only the filter's category choices on reset", () => {
    const store = StudentClassStoreModel.create({ id: "class", purpose: ["business"], interest: ["kpop"] });
    store.reset();
    expect([store.id, store.purpose.length, store.interest.length]).toEqual(["class", 0, 0]);
  });
});

describe("the student-tutor chat room", () => {
  it("is created once and found again from either app under the student-first id", async () => {
    const auth = getAuth();
    const student = (await seedAccount("student@example.com", { password: "secret-1" })).uid;
    const tutor = (await seedAccount("tutor@example.com", { password: "secret-2", signedOut: true })).uid;

    await signInWithEmailAndPassword(auth, "student@example.com", "secret-1");
    const fromStudent = await new Promise<string>((resolve, reject) =>
      StudentClassStoreModel.create({}).findOrInitialzeChatRoom(tutor, resolve, reject),
    );
    // The tutor is now the signed-in account and passes the student as the other party; the side
    // given by each store keeps both ids in the same roles, so the same room is found.
    await signInWithEmailAndPassword(auth, "tutor@example.com", "secret-2");
    const fromTutor = await new Promise<string>((resolve, reject) =>
      TutorClassStoreModel.create({}).findOrInitialzeChatRoom(student, resolve, reject),
    );

    expect(fromStudent).toBe(`${student}-${tutor}`);
    expect(fromTutor).toBe(fromStudent);
    expect(await read(Collection.ROOM_CHAT_COLLECTION, fromStudent)).toMatchObject({
      type: "studentTutor",
      studentUserId: student,
      tutorUserId: tutor,
      id: fromStudent,
      updatedAt: null,
      deletedAt: null,
    });
  });
});
