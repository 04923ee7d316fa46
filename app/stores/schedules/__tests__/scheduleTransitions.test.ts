import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import { cloudForEachTest, FIXTURES_BEFORE_RULES } from "@/stores/__fixtures__/cloudSession";
import { daysFromNow, read, seedClass, seedSchedule, seedUser } from "../__fixtures__/marketplace";
import { buildLessons, generateLessonDates } from "../lessonDates";
import { bookSchedule, markSchedulePaid } from "../scheduleTransitions";
import { TransitionRefusedError } from "../TransitionRefusedError";

cloudForEachTest(FIXTURES_BEFORE_RULES);

async function openSchedule(status = "new") {
  const tutor = await seedUser({ type: "tutor" });
  const klass = await seedClass({ tutorId: tutor.id });
  const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, status, scheduleStartAt: daysFromNow(2) });
  return { tutor, schedule };
}

function bookingBy(studentId: string, seed: Awaited<ReturnType<typeof openSchedule>>) {
  const times = generateLessonDates({ daysOfWeek: [1, 3, 5] }, daysFromNow(2), { duration: "30_MINUTES", lessonCount: 3 });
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
  (await getDocs(query(collection(getFirestore(), Collection.REQUEST), where("scheduleId", "==", scheduleId)))).docs.map((d) =>
    d.data(),
  );

describe("booking an open schedule", () => {
  it("makes the schedule pending with its lessons and adds a pending request", async () => {
    const seed = await openSchedule();
    const booking = bookingBy("student-1", seed);
    const requestDocId = await bookSchedule(booking);

    const schedule = await read(Collection.SCHEDULE, seed.schedule.docId);
    expect(schedule).toMatchObject({ status: "pending", packageId: "A-1", studentId: "student-1", studentPostponeTime: 0 });
    expect(schedule.lessons).toHaveLength(3);
    expect(schedule.scheduleEndAt.toDate()).toEqual(booking.lessons[2].lessonEndTime);
    expect(await read(Collection.REQUEST, requestDocId)).toMatchObject({ status: "pending", studentId: "student-1", rejectType: [] });
  });

  it("lets only one of two students book the same schedule", async () => {
    const seed = await openSchedule();
    const results = await Promise.allSettled([bookSchedule(bookingBy("a", seed)), bookSchedule(bookingBy("b", seed))]);

    expect(results.map((r) => r.status).sort()).toEqual(["fulfilled", "rejected"]);
    const requests = await requestsOf(seed.schedule.id);
    expect(requests).toHaveLength(1);
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).studentId).toBe(requests[0].studentId);
  });

  it.each(["pending", "paid", "rejected", "completed"])("refuses a %s schedule and adds no request", async (status) => {
    const seed = await openSchedule(status);
    await expect(bookSchedule(bookingBy("a", seed))).rejects.toBeInstanceOf(TransitionRefusedError);
    expect(await requestsOf(seed.schedule.id)).toHaveLength(0);
  });
});

describe("paying a booked schedule", () => {
  it("links the transaction of a pending schedule, and of a test class marked paid before its record", async () => {
    const pending = await openSchedule("pending");
    await markSchedulePaid(pending.schedule.docId, "GPA.1", { studentId: "s" });
    expect(await read(Collection.SCHEDULE, pending.schedule.docId)).toMatchObject({ status: "paid", transactionId: "GPA.1", studentId: "s" });

    const test = await openSchedule("paid");
    await markSchedulePaid(test.schedule.docId, "T-1", { tutorId: test.tutor.id });
    expect((await read(Collection.SCHEDULE, test.schedule.docId)).transactionId).toBe("T-1");
  });

  it.each([
    ["an open schedule", "new"],
    ["a rejected schedule", "rejected"],
    ["a completed schedule", "completed"],
  ])("refuses %s", async (_case, status) => {
    const seed = await openSchedule(status);
    await expect(markSchedulePaid(seed.schedule.docId, "GPA.1", { studentId: "s" })).rejects.toBeInstanceOf(TransitionRefusedError);
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe(status);
  });

  it("refuses a second transaction for a schedule already paid", async () => {
    const seed = await openSchedule("pending");
    await markSchedulePaid(seed.schedule.docId, "GPA.1", { studentId: "s" });
    await expect(markSchedulePaid(seed.schedule.docId, "GPA.2", { studentId: "s" })).rejects.toBeInstanceOf(TransitionRefusedError);
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).transactionId).toBe("GPA.1");
  });
});
