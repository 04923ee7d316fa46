/*
 * Runs autoChangeStatusLesson on seeded schedules and reads the stored documents back, so the
 * assertions cover what was written and not what a store holds in memory. The first group signs in
 * one party of a schedule and runs the completion alone for that account. The second group runs it
 * at the same moment as a tutor's save of marks on the same schedule. In both, lesson marks,
 * schedule status and transaction amount have to fit together at the end.
 */
import { Collection } from "@/core/constants";
import { cloudForEachTest, type CloudSession } from "@/stores/__fixtures__/cloudSession";
import { daysFromNow, hoursFromNow, lessonsAt, read, seedPaidSchedule } from "../__fixtures__/marketplace";
import { autoChangeStatusLesson } from "../autoCompletion";
import { TutorScheduleStoreModel } from "../TutorScheduleStore";

/**
 * Three past lessons that give the completion three different cases: unmarked on both sides,
 * marked on both sides, and marked by the student alone.
 */
const ended = () => lessonsAt([daysFromNow(-3), daysFromNow(-2), daysFromNow(-1)], [["new", "new"], ["ok", "late"], ["ok", "new"]]);
const marksOf = async (docId: string) =>
  (await read(Collection.SCHEDULE, docId)).lessons.map((l: Record<string, string>) => [l.studentStatus, l.tutorStatus]);

/** The side's account signed in, as the app that runs the completion is. */
const signedIn = (session: CloudSession, accountId: string) => session.signInAs(accountId).then(() => accountId);

describe("automatic completion of ended schedules", () => {
  const session = cloudForEachTest();

  it.each(["student", "tutor"] as const)("completes a paid, ended schedule from the %s app and writes the amount", async (side) => {
    const seed = await seedPaidSchedule({ rank: "rising", lessons: ended(), scheduleEndAt: daysFromNow(-1) });
    // The await inside the argument object finishes the sign-in before the completion is called,
    // so the call runs as the account it names.
    await autoChangeStatusLesson({
      side,
      accountId: await signedIn(session, side === "student" ? seed.student.id : seed.tutor.id),
      tutorData: { tutorInfo: { rank: "rising" } },
    });

    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe("completed");
    // Only the first pair changes, from new/new to ok/ok. A lesson the student has marked stays as
    // it is, even where the tutor's mark is still new.
    expect(await marksOf(seed.schedule.docId)).toEqual([
      ["ok", "ok"],
      ["ok", "late"],
      ["ok", "new"],
    ]);
    expect(await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).toMatchObject({
      status: "haventRequest",
      requestAmount: 9500,
    });
  });

  it("makes a lesson the student left unmarked held on both sides", async () => {
    // The tutor's late is replaced too: new/late becomes ok/ok, because the student's open mark
    // decides for both sides.
    const seed = await seedPaidSchedule({ lessons: lessonsAt([daysFromNow(-1)], [["new", "late"]]), scheduleEndAt: daysFromNow(-1) });
    await autoChangeStatusLesson({ side: "student", accountId: await signedIn(session, seed.student.id) });
    expect(await marksOf(seed.schedule.docId)).toEqual([["ok", "ok"]]);
  });

  it("leaves schedules that have not ended, test classes and other parties' schedules alone", async () => {
    const running = await seedPaidSchedule({ lessons: lessonsAt([daysFromNow(-1), daysFromNow(2)]), scheduleEndAt: daysFromNow(2) });
    const test = await seedPaidSchedule({ duration: "TEST_CLASS", lessons: ended(), scheduleEndAt: daysFromNow(-1) });
    const other = await seedPaidSchedule({ lessons: ended(), scheduleEndAt: daysFromNow(-1) });
    // Each run covers one student's account. Nobody runs the completion for the third schedule, so
    // it has to stay paid although it has ended just like the test class.
    await autoChangeStatusLesson({ side: "student", accountId: await signedIn(session, running.student.id) });
    await autoChangeStatusLesson({ side: "student", accountId: await signedIn(session, test.student.id) });

    expect((await read(Collection.SCHEDULE, running.schedule.docId)).status).toBe("paid");
    expect((await read(Collection.SCHEDULE, test.schedule.docId)).status).toBe("paid");
    expect(await read(Collection.TRANSACTION_COLLECTION, test.transaction!.docId)).toMatchObject({ status: "new", requestAmount: 0 });
    expect((await read(Collection.SCHEDULE, other.schedule.docId)).status).toBe("paid");
  });

  it("still completes a schedule whose transaction is missing", async () => {
    const seed = await seedPaidSchedule({ withTransaction: false, lessons: ended(), scheduleEndAt: daysFromNow(-1) });
    await autoChangeStatusLesson({ side: "student", accountId: await signedIn(session, seed.student.id) });
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe("completed");
  });
});

describe("the completion beside the other side's save", () => {
  cloudForEachTest({ rulesOff: "the student's completion and the tutor's marks run at once through the process's one app" });

  it("keeps the tutor's marks saved while the completion runs", async () => {
    const seed = await seedPaidSchedule({
      lessons: lessonsAt([hoursFromNow(-30), hoursFromNow(-20)], [["ok", "new"], ["ok", "new"]]),
      scheduleEndAt: hoursFromNow(-1),
    });
    const tutor = TutorScheduleStoreModel.create({});
    // The tutor's store needs the schedule loaded before the race starts, since marks are set on
    // the lessons it holds.
    await tutor.getScheduleById(seed.schedule.id, seed.tutor.id);
    tutor.updateLessonStatus("late", 0);
    tutor.updateLessonStatus("ok", 1);
    const tutorData = { tutorInfo: { rank: "rising" } };
    await Promise.all([
      autoChangeStatusLesson({ side: "student", accountId: seed.student.id }),
      tutor.updataLessonStatusToDB({ tutorData, scheduleData: { transactionId: seed.transaction!.id }, classData: { duration: "30_MINUTES" } }),
    ]);

    // Whichever write lands first, the result is the same: the student's marks were already ok, so
    // the completion has none to fill in, and the tutor's late and ok must survive it.
    expect(await marksOf(seed.schedule.docId)).toEqual([
      ["ok", "late"],
      ["ok", "ok"],
    ]);
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe("completed");
    expect((await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).requestAmount).toBe(9500);
  });
});
