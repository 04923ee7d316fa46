/*
 * Runs booking and payment against a Firestore session with seeded tutors, classes, schedules and
 * transactions, then reads the documents back. A booking takes a new schedule to pending and adds
 * a request; a payment takes it to paid and links its transaction. The refusal cases check the
 * stored data as well as the error, because a refused transition must leave nothing behind.
 */
import { Collection } from "@/core/constants";
import { collection, getDocs, query, where } from "@/platform/firebase/firestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { daysFromNow, read, seedClass, seedSchedule, seedTransaction, seedUser } from "../__fixtures__/marketplace";
import { buildLessons, generateLessonDates } from "../lessonDates";
import { bookSchedule, markSchedulePaid } from "../scheduleTransitions";
import { TransitionRefusedError } from "../TransitionRefusedError";

const session = cloudForEachTest();

/** A schedule of a new tutor; one that is no longer open is the booking of `studentId`. */
async function openSchedule(status = "new", studentId?: string) {
  // The tutor and the class come first because the schedule refers to both by id.
  const tutor = await seedUser({ type: "tutor" });
  const klass = await seedClass({ tutorId: tutor.id });
  const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, status, studentId, scheduleStartAt: daysFromNow(2) });
  return { tutor, schedule };
}

/** The student's purchase of the schedule, recorded under `transactionId`, as the payment pays with it. */
async function purchase(transactionId: string, studentId: string, seed: Awaited<ReturnType<typeof openSchedule>>) {
  await seedTransaction({ id: transactionId, tutorId: seed.tutor.id, studentId, scheduleId: seed.schedule.id });
}

function bookingBy(studentId: string, seed: Awaited<ReturnType<typeof openSchedule>>) {
  // Lessons fall on Monday, Wednesday and Friday, so the first may start later than two days from
  // now, depending on the day the test runs.
  const times = generateLessonDates({ daysOfWeek: [1, 3, 5] }, daysFromNow(2), { duration: "30_MINUTES", lessonCount: 3 });
  // The schedule goes in under two ids: the document id, by which it is read back, and its own id,
  // which requests carry as scheduleId.
  return {
    scheduleDocId: seed.schedule.docId,
    scheduleId: seed.schedule.id,
    packageId: "A-1",
    lessons: buildLessons(times, { tutorId: seed.tutor.id, studentId, scheduleId: seed.schedule.id }),
    tutorId: seed.tutor.id,
    studentId,
  };
}

const requestsOf = async (scheduleId: string) =>
  (await getDocs(query(collection(seedingFirestore(), Collection.REQUEST), where("scheduleId", "==", scheduleId)))).docs.map((d) =>
    d.data(),
  );

describe("booking an open schedule", () => {
  it("makes the schedule pending with its lessons and adds a pending request", async () => {
    const seed = await openSchedule();
    await session.signInAs("student-1");
    const booking = bookingBy("student-1", seed);
    const requestDocId = await bookSchedule(booking);

    const schedule = await read(Collection.SCHEDULE, seed.schedule.docId);
    expect(schedule).toMatchObject({ status: "pending", packageId: "A-1", studentId: "student-1", studentPostponeTime: 0 });
    expect(schedule.lessons).toHaveLength(3);
    // The schedule ends with its last lesson, the third of three; the automatic completion later
    // selects paid schedules by this field.
    expect(schedule.scheduleEndAt.toDate()).toEqual(booking.lessons[2].lessonEndTime);
    expect(await read(Collection.REQUEST, requestDocId)).toMatchObject({ status: "pending", studentId: "student-1", rejectType: [] });
  });

  it("lets only one of two bookings of the same schedule through", async () => {
    const seed = await openSchedule();
    await session.signInAs("a");
    // Waiting for both to settle keeps the loser's rejection from failing the test. Both bookings
    // come from the same signed-in student, so the refusal cannot stem from a difference between
    // accounts.
    const results = await Promise.allSettled([bookSchedule(bookingBy("a", seed)), bookSchedule(bookingBy("a", seed))]);

    // Sorted because either call may win.
    expect(results.map((r) => r.status).sort()).toEqual(["fulfilled", "rejected"]);
    const requests = await requestsOf(seed.schedule.id);
    // A single request shows that the losing booking did not leave one of its own.
    expect(requests).toHaveLength(1);
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).studentId).toBe(requests[0].studentId);
  });

  it.each(["pending", "paid", "rejected", "completed"])("refuses a %s schedule and adds no request", async (status) => {
    const seed = await openSchedule(status, "a");
    await session.signInAs("a");
    await expect(bookSchedule(bookingBy("a", seed))).rejects.toBeInstanceOf(TransitionRefusedError);
    expect(await requestsOf(seed.schedule.id)).toHaveLength(0);
  });
});

describe("paying a booked schedule", () => {
  it("links the transaction of a pending schedule, and of a test class marked paid before its record", async () => {
    await session.signInAs("s");
    const pending = await openSchedule("pending", "s");
    await purchase("GPA.1", "s", pending);
    await markSchedulePaid(pending.schedule.docId, "GPA.1", { studentId: "s" });
    expect(await read(Collection.SCHEDULE, pending.schedule.docId)).toMatchObject({ status: "paid", transactionId: "GPA.1", studentId: "s" });

    // This schedule is seeded as paid without naming a transaction, and the payment still links
    // one; being paid is not by itself a reason to refuse.
    const test = await openSchedule("paid", "s");
    await purchase("T-1", "s", test);
    await markSchedulePaid(test.schedule.docId, "T-1", { studentId: "s" });
    expect((await read(Collection.SCHEDULE, test.schedule.docId)).transactionId).toBe("T-1");
  });

  it.each([
    ["an open schedule", "new"],
    ["a rejected schedule", "rejected"],
    ["a completed schedule", "completed"],
  ])("refuses %s", async (_case, status) => {
    await session.signInAs("s");
    const seed = await openSchedule(status, "s");
    // The purchase is recorded here too, so that the schedule's status, and not an absent
    // transaction, is what causes the refusal.
    await purchase("GPA.1", "s", seed);
    await expect(markSchedulePaid(seed.schedule.docId, "GPA.1", { studentId: "s" })).rejects.toBeInstanceOf(TransitionRefusedError);
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe(status);
  });

  it("refuses a second transaction for a schedule already paid", async () => {
    await session.signInAs("s");
    const seed = await openSchedule("pending", "s");
    await purchase("GPA.1", "s", seed);
    // Both purchases exist before the first payment, so the second one fails because GPA.1 is
    // already linked.
    await purchase("GPA.2", "s", seed);
    await markSchedulePaid(seed.schedule.docId, "GPA.1", { studentId: "s" });
    await expect(markSchedulePaid(seed.schedule.docId, "GPA.2", { studentId: "s" })).rejects.toBeInstanceOf(TransitionRefusedError);
    // The first link must survive the refused attempt.
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).transactionId).toBe("GPA.1");
  });
});
