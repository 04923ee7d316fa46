/*
 * Drives the student's and the tutor's schedule stores against the same stored schedule, covering
 * both the marking of lessons and their postponement. A store loads the schedule, changes its own
 * copy, and then saves; between load and save the other side may have written, so many cases start
 * from a copy that is out of date. The assertions read the stored schedule and its transaction,
 * since status and amount are settled by the save. The payout case carries on through the request
 * for money to its settlement.
 */
import { Collection } from "@/core/constants";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { TutorTransactionModel } from "@/stores/transactions/TutorTransactionStore";
import { runAdminCommand } from "@emulator/adminOperations";
import { hoursFromNow, lessonsAt, read, seedPaidSchedule } from "../__fixtures__/marketplace";
import { StudentScheduleStoreModel } from "../StudentScheduleStore";
import { TutorScheduleStoreModel } from "../TutorScheduleStore";
import { TransitionRefusedError } from "../TransitionRefusedError";

// The booking road runs these writes under the rules, one party at a time.
const session = cloudForEachTest({ rulesOff: "the student's and the tutor's stores save at once through the process's one app" });

/**
 * Starts run from 48 hours ago in steps of one hour, so past(2) gives -48 and -47. Such lessons
 * have started and accept marks.
 */
const past = (n: number) => Array.from({ length: n }, (_, i) => hoursFromNow(-48 + i));
/**
 * The data a save takes beside the marks. Rank affects the amount and a TEST_CLASS duration
 * prevents one, so tests pass these to steer the payout; without a seeded transaction the id is
 * undefined.
 */
const context = (seed: Awaited<ReturnType<typeof seedPaidSchedule>>, duration = "30_MINUTES", rank = "rising") => ({
  tutorData: { tutorInfo: { rank } },
  scheduleData: { transactionId: seed.transaction?.id },
  classData: { duration },
});
/**
 * Each pair holds the student's mark first and the tutor's second.
 */
const marksOf = async (docId: string) =>
  (await read(Collection.SCHEDULE, docId)).lessons.map((l: Record<string, string>) => [l.studentStatus, l.tutorStatus]);

/**
 * Both stores load before either one saves, so each begins with a copy that knows nothing of the
 * other's coming changes.
 */
async function openBoth(seed: Awaited<ReturnType<typeof seedPaidSchedule>>) {
  const student = StudentScheduleStoreModel.create({});
  const tutor = TutorScheduleStoreModel.create({});
  await Promise.all([student.getScheduleById(seed.schedule.id, seed.student.id), tutor.getScheduleById(seed.schedule.id, seed.tutor.id)]);
  return { student, tutor };
}

describe("saving lesson marks", () => {
  it("keeps both sides' marks when the student and the tutor save at the same time", async () => {
    const seed = await seedPaidSchedule({ lessons: lessonsAt(past(2)) });
    const { student, tutor } = await openBoth(seed);

    expect(student.updateLessonStatus("ok", 0)).toBe(true);
    expect(student.updateLessonStatus("late", 1)).toBe(true);
    expect(tutor.updateLessonStatus("ok", 0)).toBe(true);
    expect(tutor.updateLessonStatus("ok", 1)).toBe(true);
    // Each copy still shows the other side's marks as new. A save that wrote its whole lesson list
    // would wipe out the marks of whichever side landed first.
    await Promise.all([student.updataLessonToDB(context(seed)), tutor.updataLessonStatusToDB(context(seed))]);

    expect(await marksOf(seed.schedule.docId)).toEqual([
      ["ok", "ok"],
      ["late", "ok"],
    ]);
    const schedule = await read(Collection.SCHEDULE, seed.schedule.docId);
    expect(schedule.status).toBe("completed");
    // The tutor marked both lessons ok, so the whole 9500 is due; the student's late takes nothing
    // off.
    expect(await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).toMatchObject({
      status: "haventRequest",
      requestAmount: 9500,
    });
  });

  it("writes the amount once the student's marks are complete, counting only the tutor's held marks", async () => {
    // The tutor's marks are ok, new and late, of which ok and late count as held. Two of three
    // lessons give two thirds of 9500, which is stored as 6333.
    const seed = await seedPaidSchedule({ lessons: lessonsAt(past(3), [["new", "ok"], ["new", "new"], ["new", "late"]]) });
    const { student } = await openBoth(seed);
    [0, 1, 2].forEach((i) => student.updateLessonStatus("ok", i));
    await student.updataLessonToDB(context(seed, "20_MINUTES", "rising"));

    // The tutor's middle mark is still open, so the schedule stays paid even though the
    // transaction already carries an amount.
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe("paid");
    expect(await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).toMatchObject({
      status: "haventRequest",
      requestAmount: 6333,
    });
    expect(student.scheduleDetail.status).toBe("paid");
  });

  it("holds the payout back until the schedule completes, then asks for the tutor's whole amount and settles it", async () => {
    const seed = await seedPaidSchedule({ lessons: lessonsAt(past(2), [["new", "ok"], ["new", "new"]]) });
    const { student, tutor } = await openBoth(seed);
    const payouts = TutorTransactionModel.create({});
    const bank = { bankName: "KB", accountNumber: "123-45", accountHolder: "Kim" };
    // A refused request arrives through the failure callback and does not reject, so both
    // callbacks write into one outcome that the test can inspect.
    const request = async () => {
      const outcome = { ok: false, error: undefined as unknown };
      await payouts.requestMoneyFromTutor(seed.transaction!.docId, seed.schedule.id, bank, () => (outcome.ok = true), (e) => (outcome.error = e));
      return outcome;
    };
    const state = async () => ({
      schedule: (await read(Collection.SCHEDULE, seed.schedule.docId)).status,
      transaction: await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId),
    });

    // The student marks their last lesson first: the amount so far, and no payout yet.
    [0, 1].forEach((i) => student.updateLessonStatus("ok", i));
    await student.updataLessonToDB(context(seed));
    // The tutor has held one lesson of two so far, hence half of 9500.
    expect(await state()).toMatchObject({ schedule: "paid", transaction: { status: "haventRequest", requestAmount: 4750 } });
    const early = await request();
    expect(early.ok).toBe(false);
    expect(early.error).toBeInstanceOf(TransitionRefusedError);
    expect((early.error as TransitionRefusedError).code).toBe("not-completed");
    // The empty bank name shows that the refusal came before any of the request's details were
    // written.
    expect(await state()).toMatchObject({ schedule: "paid", transaction: { status: "haventRequest", bankName: "" } });

    // The tutor's last mark completes the schedule with every held lesson in the amount.
    tutor.updateLessonStatus("ok", 1);
    await tutor.updataLessonStatusToDB(context(seed));
    // The amount is worked out anew on this save: the second held lesson raises 4750 to 9500.
    expect(await state()).toMatchObject({ schedule: "completed", transaction: { status: "haventRequest", requestAmount: 9500 } });
    expect((await request()).ok).toBe(true);
    expect(await state()).toMatchObject({ schedule: "requestedMoney", transaction: { status: "pending", requestAmount: 9500 } });

    // The command finds the payout by the transaction's own id, whereas the request above took its
    // document id. It works directly on the database and the accounts, outside either party's
    // store, and moves transaction and schedule together.
    runAdminCommand(session.cloud.cloud.database, session.cloud.accounts, "settle-payout", [seed.transaction!.id, "approved"]);
    expect(await state()).toMatchObject({ schedule: "receivedMoney", transaction: { status: "approved" } });
  });

  it("writes no amount for a test class, yet completes it once both sides marked", async () => {
    const seed = await seedPaidSchedule({ duration: "TEST_CLASS", lessons: lessonsAt(past(1), [["ok", "new"]]) });
    const { tutor } = await openBoth(seed);
    tutor.updateLessonStatus("ok", 0);
    await tutor.updataLessonStatusToDB(context(seed, "TEST_CLASS"));

    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe("completed");
    // The transaction keeps its seeded status and amount, so a completed test class offers nothing
    // to pay out.
    expect(await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).toMatchObject({ status: "new", requestAmount: 0 });
  });

  it("never takes a requested or settled payout back", async () => {
    const seed = await seedPaidSchedule({
      status: "requestedMoney",
      transactionStatus: "pending",
      lessons: lessonsAt(past(2), [["ok", "ok"], ["ok", "new"]]),
    });
    const { tutor } = await openBoth(seed);
    // This mark closes the last open lesson, which would complete a paid schedule. Here the payout
    // is already requested, so the status must not fall back to completed, and the amount must
    // stay at the seeded 0 even though a rank is supplied.
    tutor.updateLessonStatus("ok", 1);
    await tutor.updataLessonStatusToDB(context(seed, "30_MINUTES", "super"));

    const schedule = await read(Collection.SCHEDULE, seed.schedule.docId);
    expect(schedule.status).toBe("requestedMoney");
    expect(await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).toMatchObject({ status: "pending", requestAmount: 0 });
  });

  it("refuses marks on lessons that have not started or were postponed", async () => {
    const seed = await seedPaidSchedule({
      lessons: lessonsAt([hoursFromNow(-2), hoursFromNow(5)], [["postpone", "postpone"], ["new", "new"]]),
    });
    const { student } = await openBoth(seed);
    // Three different refusals: lesson 0 is postponed, lesson 1 starts in five hours, and lesson 7
    // does not exist. Each returns false and leaves the store's marks untouched.
    expect(student.updateLessonStatus("ok", 0)).toBe(false);
    expect(student.updateLessonStatus("ok", 1)).toBe(false);
    expect(student.updateLessonStatus("ok", 7)).toBe(false);
    expect(student.scheduleDetail.lessons.map((l) => l.studentStatus)).toEqual(["postpone", "new"]);
  });

  it("keeps a postponement the other side made after this side opened the schedule", async () => {
    const seed = await seedPaidSchedule({ lessons: lessonsAt([hoursFromNow(-1), hoursFromNow(10)]) });
    const { student, tutor } = await openBoth(seed);
    // The student's copy still holds lesson 1 as new/new when this is written. Saving only the
    // changed lesson 0 is what keeps the postponement.
    await tutor.posponeSchedule(1, context(seed));
    student.updateLessonStatus("ok", 0);
    await student.updataLessonToDB(context(seed));
    expect(await marksOf(seed.schedule.docId)).toEqual([
      ["ok", "new"],
      ["postpone", "postpone"],
    ]);
    // The save also brings the student's store up to date with what the tutor stored in the
    // meantime.
    expect(student.scheduleDetail.lessons[1].studentStatus).toBe("postpone");
  });

  it("fails a save of a schedule that is gone, writing nothing", async () => {
    // The store is built by hand with a document id that matches nothing, because loading such a
    // schedule would leave no lesson to save.
    const student = StudentScheduleStoreModel.create({ scheduleDetail: { docId: "gone", lessons: [{}] } });
    await expect(student.updataLessonToDB(null)).rejects.toThrow();
  });
});

describe("postponing", () => {
  it("counts each side's postponements on its own counter only", async () => {
    const seed = await seedPaidSchedule({ lessons: lessonsAt([hoursFromNow(10), hoursFromNow(20), hoursFromNow(30)]) });
    const { student, tutor } = await openBoth(seed);
    await student.posponeSchedule(0, context(seed));
    // Opened again so that the tutor's store knows of the student's postponement; its check of
    // both counters below relies on this.
    await tutor.getScheduleById(seed.schedule.id, seed.tutor.id);
    await tutor.posponeSchedule(1, context(seed));

    const schedule = await read(Collection.SCHEDULE, seed.schedule.docId);
    // The third lesson is still unmarked on both sides and is the last one, so two postponements
    // do not complete the schedule.
    expect([schedule.studentPostponeTime, schedule.tutorPostponeTime, schedule.status]).toEqual([1, 1, "paid"]);
    expect(await marksOf(seed.schedule.docId)).toEqual([
      ["postpone", "postpone"],
      ["postpone", "postpone"],
      ["new", "new"],
    ]);
    expect([tutor.tutorPostponeTime, tutor.studentPostponeTime]).toEqual([1, 1]);
  });

  it("completes the schedule and writes the amount when the last lesson is postponed", async () => {
    const seed = await seedPaidSchedule({
      rank: "hot",
      lessons: lessonsAt([hoursFromNow(-30), hoursFromNow(10)], [["ok", "ok"], ["new", "new"]]),
    });
    const { student } = await openBoth(seed);
    await student.posponeSchedule(1, context(seed, "30_MINUTES", "hot"));
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe("completed");
    expect(await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).toMatchObject({
      status: "haventRequest",
      requestAmount: 5000,
    });
  });

  it.each([
    ["the package's limit is used up", { packageId: "A-1", studentPostponeTime: 3 }, hoursFromNow(10)],
    ["a test lesson was postponed once", { packageId: "", studentPostponeTime: 1 }, hoursFromNow(10)],
    ["the lesson starts within three hours", { packageId: "A-1" }, hoursFromNow(2)],
  ])("refuses when %s, writing nothing", async (_case, counters, start) => {
    const seed = await seedPaidSchedule({ ...counters, lessons: lessonsAt([start]) });
    const student = StudentScheduleStoreModel.create({});
    await student.getScheduleById(seed.schedule.id, seed.student.id);
    await expect(student.posponeSchedule(0, null)).rejects.toThrow();
    // The refusal is a rejected promise, and the stored marks must be just as they were seeded.
    expect(await marksOf(seed.schedule.docId)).toEqual([["new", "new"]]);
  });

  it("lets only one of two devices of the same side postpone the last allowed time", async () => {
    // An empty package id allows one postponement. Both devices load a counter of 0, so both
    // copies would allow it, and only the stored counter can turn the second one down.
    const seed = await seedPaidSchedule({ packageId: "", lessons: lessonsAt([hoursFromNow(10), hoursFromNow(20)]) });
    const phone = StudentScheduleStoreModel.create({});
    const tablet = StudentScheduleStoreModel.create({});
    await Promise.all([phone.getScheduleById(seed.schedule.id, seed.student.id), tablet.getScheduleById(seed.schedule.id, seed.student.id)]);
    // One of the two is expected to reject, so all outcomes are collected. They are sorted
    // afterwards because either device may win.
    const results = await Promise.allSettled([phone.posponeSchedule(0, null), tablet.posponeSchedule(1, null)]);

    expect(results.map((r) => r.status).sort()).toEqual(["fulfilled", "rejected"]);
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).studentPostponeTime).toBe(1);
  });

  it("opens a schedule with its own counters and package, nothing of the one opened before", async () => {
    const a = await seedPaidSchedule({ packageId: "A-1", lessons: lessonsAt([hoursFromNow(10)]) });
    const b = await seedPaidSchedule({ packageId: "", lessons: lessonsAt([hoursFromNow(10)]) });
    const tutor = TutorScheduleStoreModel.create({});
    await tutor.getScheduleById(a.schedule.id, a.tutor.id);
    await tutor.posponeSchedule(0, null);
    // Reopening shows that the counter of 1 comes from the stored schedule. Opening the second
    // schedule must then bring its own 0 and empty package id, or the first one's limit would be
    // applied to it.
    await tutor.getScheduleById(a.schedule.id, a.tutor.id);
    expect([tutor.tutorPostponeTime, tutor.packageId]).toEqual([1, "A-1"]);
    await tutor.getScheduleById(b.schedule.id, b.tutor.id);
    expect([tutor.tutorPostponeTime, tutor.packageId, tutor.docId]).toEqual([0, "", b.schedule.docId]);
  });

  it("says when the schedule to open no longer exists, and the student's store then holds none of the one before", async () => {
    const a = await seedPaidSchedule({ packageId: "A-1", lessons: lessonsAt([hoursFromNow(10)]) });
    const student = StudentScheduleStoreModel.create({});
    await expect(student.getScheduleById(a.schedule.id, a.student.id)).resolves.toBe(true);
    // A schedule that cannot be found is reported as false and not as an error. The copy has to be
    // emptied as well, otherwise a later save could still reach the schedule opened before.
    await expect(student.getScheduleById("gone", a.student.id)).resolves.toBe(false);
    expect([student.scheduleDetail.docId, student.scheduleDetail.lessons.length]).toEqual(["", 0]);
    const tutor = TutorScheduleStoreModel.create({});
    await expect(tutor.getScheduleById("gone", a.tutor.id)).resolves.toBe(false);
  });
});
