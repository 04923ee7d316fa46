/*
 * Exercises the package store against a test cloud: package and class lookups, then the step that
 * marks a schedule paid. The setup signs the student in and seeds a transaction, four packages and
 * a class, while the payment tests seed the schedule they need. Those tests read the schedule
 * document back afterwards, because a refused or failed payment must leave it unpaid.
 */
import { Collection } from "@/core/constants";
import { doc, getDoc, setDoc } from "@/platform/firebase/firestore";
import { TransitionRefusedError } from "@/stores/schedules/TransitionRefusedError";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { seedTransaction } from "@/stores/schedules/__fixtures__/marketplace";
import { PackageStoreModel } from "../PackageStore";

const session = cloudForEachTest();

/** The student paying, signed in, and the purchase it pays with. */
const STUDENT = "student-1";

beforeEach(async () => {
  await session.signInAs(STUDENT);
  // The transaction names the schedule by its `id` field, "s-1"; `updateSchedulePayment` is given
  // the document id, "schedule-doc", instead.
  await seedTransaction({ id: "tx-1", tutorId: "tutor-1", studentId: STUDENT, scheduleId: "s-1" });
  const db = seedingFirestore();
  // The document id (`doc-A-3`) differs from the `id` field (`A-3`), so `getPackage("A-3")` can
  // only succeed by querying the field.
  const pack = (id: string, routine: string, duration: string, month: string) =>
    setDoc(doc(db, Collection.PACKAGE_COLLECTION, `doc-${id}`), {
      id,
      routine,
      duration,
      month,
      lessonCount: 12,
      price: 100,
      productId: `product-${id}`,
    });
  await pack("A-1", "3_TIMES", "30_MINUTES", "1_MONTH");
  await pack("A-3", "3_TIMES", "30_MINUTES", "3_MONTHS");
  await pack("A-2", "3_TIMES", "20_MINUTES", "1_MONTH");
  await pack("B-1", "5_TIMES", "30_MINUTES", "1_MONTH");
  await setDoc(doc(db, Collection.CLASS_COLLECTION, "class-doc"), {
    id: "class-1",
    tutorId: "tutor-1",
    routine: "3_TIMES",
    duration: "30_MINUTES",
    createdAt: new Date(),
    deletedAt: null,
  });
});

describe("package store", () => {
  // The last row matches no seeded package and so covers the empty result, which is an empty array
  // and not a rejection.
  it.each([
    ["3_TIMES", "30_MINUTES", ["A-1", "A-3"]],
    ["3_TIMES", "20_MINUTES", ["A-2"]],
    ["5_TIMES", "30_MINUTES", ["B-1"]],
    ["none", "TEST_CLASS", []],
  ])("offers the packages of routine %s and duration %s", async (routine, duration, ids) => {
    const found = await PackageStoreModel.create({}).getPackageFromClass(routine, duration);
    // The query sets no order, so the ids are sorted before they are compared with the expected
    // lists, themselves written in sorted order.
    expect(found.map((p) => p.id).sort()).toEqual(ids);
  });

  it("loads the class being booked, and empties the list for an unknown class", async () => {
    const store = PackageStoreModel.create({});
    await store.getClass("class-1");
    expect(store.getClasses.map((c) => c.tutorId)).toEqual(["tutor-1"]);
    // An unknown id still hands an empty list to `storeData`, whose snapshot replaces the class
    // loaded above.
    await store.getClass("no-such-class");
    expect(store.getOneClass.length).toBe(0);
  });

  it("finds one package by id, and nothing for an unknown id", async () => {
    const store = PackageStoreModel.create({});
    expect(await store.getPackage("A-3")).toMatchObject({ month: "3_MONTHS", productId: "product-A-3" });
    expect(await store.getPackage("Z-9")).toBeUndefined();
  });

  it("marks the schedule paid, changing only status, transaction and student", async () => {
    const db = seedingFirestore();
    const before = { id: "s-1", status: "pending", classId: "class-1", tutorId: "tutor-1", studentId: STUDENT, lessons: [] };
    await setDoc(doc(db, Collection.SCHEDULE, "schedule-doc"), before);
    await PackageStoreModel.create({}).updateSchedulePayment("schedule-doc", "tx-1", STUDENT);
    // `toEqual` compares the whole document, so a payment that altered `lessons` or added a
    // further field would fail here.
    expect((await getDoc(doc(db, Collection.SCHEDULE, "schedule-doc"))).data()).toEqual({
      ...before,
      status: "paid",
      transactionId: "tx-1",
      studentId: STUDENT,
    });
  });

  it("rejects the payment mark when the write fails", async () => {
    await setDoc(doc(seedingFirestore(), Collection.SCHEDULE, "schedule-doc"), { id: "s-1", status: "pending", studentId: STUDENT });
    // Armed only after the schedule is seeded, so that the single failure falls on the payment's
    // write and not on the seed.
    session.cloud.failNextWrites(1);
    await expect(PackageStoreModel.create({}).updateSchedulePayment("schedule-doc", "tx-1", STUDENT)).rejects.toMatchObject({ code: "unavailable" });
    expect((await getDoc(doc(seedingFirestore(), Collection.SCHEDULE, "schedule-doc"))).data()).toMatchObject({ status: "pending" });
  });

  it.each([
    ["an open schedule", { status: "new" }],
    ["a rejected schedule", { status: "rejected" }],
    ["a completed schedule", { status: "completed", transactionId: "tx-0" }],
    ["a schedule paid by another purchase", { status: "paid", transactionId: "tx-0" }],
  ])("refuses the payment of %s and leaves it as it was", async (_case, state) => {
    const db = seedingFirestore();
    // The student is the paying one in each case, so the refusal turns on `state`. In the last
    // case the schedule is already paid under "tx-0", and paying with "tx-1" must not replace that
    // transaction.
    const before = { id: "s-1", classId: "class-1", tutorId: "tutor-1", studentId: STUDENT, ...state };
    await setDoc(doc(db, Collection.SCHEDULE, "schedule-doc"), before);
    await expect(
      PackageStoreModel.create({}).updateSchedulePayment("schedule-doc", "tx-1", STUDENT),
    ).rejects.toBeInstanceOf(TransitionRefusedError);
    expect((await getDoc(doc(db, Collection.SCHEDULE, "schedule-doc"))).data()).toEqual(before);
  });

  it("refuses a payment for a schedule that does not exist", async () => {
    // A schedule that is not there is none of the student's: the rules refuse its read, as the vendor's do.
    await expect(PackageStoreModel.create({}).updateSchedulePayment("gone", "tx-1", STUDENT)).rejects.toMatchObject({
      code: "permission-denied",
    });
  });
});
