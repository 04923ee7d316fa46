/*
 * Follows one booking through the stores of both parties, from publishing a class to asking for
 * the payout. Each step reads what the step before it wrote, so the order is fixed: publish, book,
 * accept, pay, mark, request the money. The one session switches between tutor and student before
 * each party's steps. The ids found along the way, the schedule's document id, its own id and the
 * transaction id, tie the steps together.
 */
import { Collection } from "@/core/constants";
import { newUnsavedSchedule } from "@/stores/schedules/scheduleRecord";
import { StudentClassStoreModel } from "@/stores/classes/StudentClassStore";
import { TutorClassStoreModel } from "@/stores/classes/TutorClassStore";
import { newTimedId } from "@/stores/classes/newTimedId";
import { PackageStoreModel } from "@/stores/packages/PackageStore";
import { StudentRequestStoreModel } from "@/stores/requests/StudentRequestStore";
import { acceptRequest } from "@/stores/requests/requestTransitions";
import { TutorRequestStoreModel } from "@/stores/requests/TutorRequestStore";
import { StudentStatisticStoreModel } from "@/stores/statistics/StudentStatisticStore";
import { TutorStatisticStoreModel } from "@/stores/statistics/TutorStatisticStore";
import { recordPurchaseTransaction } from "@/stores/transactions/purchaseTransaction";
import { TutorTransactionModel } from "@/stores/transactions/TutorTransactionStore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { classDocument as classDocumentOf, daysFromNow, purchaseTransaction, read, seedUser } from "../__fixtures__/marketplace";
import { buildLessons, generateLessonDates } from "../lessonDates";
import { bookSchedule } from "../scheduleTransitions";
import { StudentScheduleStoreModel } from "../StudentScheduleStore";
import { TutorScheduleStoreModel } from "../TutorScheduleStore";

const session = cloudForEachTest();

it("runs a booking from the open schedule to the payout request", async () => {
  const tutor = await seedUser({ type: "tutor", rank: "normal" });
  const student = await seedUser({ type: "student" });
  await session.signInAs(tutor.id);
  await TutorStatisticStoreModel.create({}).createStatisticForTutor(tutor.id);

  // The tutor publishes a class with two open schedules.
  const classStore = TutorClassStoreModel.create({ id: newTimedId(), tutorId: tutor.id, duration: "30_MINUTES" });
  // The start lies three days back with every week day listed, so the two lessons fall on day -3
  // and day -2. Both have started by now, which marking requires. Clearing seconds and
  // milliseconds gives a start that can be compared exactly later.
  const start = new Date(daysFromNow(-3).setHours(19, 0, 0, 0));
  classStore.setData(
    "schedules",
    [start, daysFromNow(10)].map((scheduleStartAt) =>
      newUnsavedSchedule({ classId: classStore.id, tutorId: tutor.id, scheduleStartAt, daysOfWeek: [0, 1, 2, 3, 4, 5, 6] }),
    ),
  );
  const classDocument = classDocumentOf({ id: classStore.id, tutorId: tutor.id, hashtag: ["kpop"] });
  await classStore.handleAddClassToFirestore(classDocument);
  // Publishing empties the store's list of unsaved schedules; the two are found again through the
  // student's query below.
  expect(classStore.schedules).toHaveLength(0);

  // The student picks the first open schedule and books two lessons.
  await session.signInAs(student.id);
  const open = await StudentClassStoreModel.create({}).getListSchedule({ id: classDocument.id });
  expect(open).toHaveLength(2);
  // Picked by start time, so the test does not depend on the order in which the open schedules are
  // listed.
  const chosen = open.find((s) => s.scheduleStartAt?.getTime() === start.getTime())!;
  const { docId: scheduleDocId = "", id: scheduleId = "" } = chosen;
  await StudentStatisticStoreModel.create({}).getStatisticTutor(tutor.id, student.id, tutor.docId);
  const times = generateLessonDates({ daysOfWeek: chosen.daysOfWeek ?? [] }, start, { id: "A-1", duration: "30_MINUTES", lessonCount: 2 });
  await bookSchedule({
    scheduleDocId: scheduleDocId,
    scheduleId: scheduleId,
    packageId: "A-1",
    lessons: buildLessons(times, { tutorId: tutor.id, studentId: student.id, scheduleId: scheduleId }),
    tutorId: tutor.id,
    studentId: student.id,
  });
  // The tutor was seeded with rank normal and is rising by now, with one request counted. The
  // amount at the end depends on this rank.
  expect((await read(Collection.USER_COLLECTION, tutor.docId)).tutorInfo).toMatchObject({ rank: "rising", totalRequested: 1 });

  // The tutor accepts; the student pays.
  await session.signInAs(tutor.id);
  const inbox = TutorRequestStoreModel.create({});
  await inbox.getWaitingRequest(tutor.id);
  expect(inbox.listWaitingRequest).toHaveLength(1);
  await acceptRequest(inbox.listWaitingRequest[0].docId);
  await session.signInAs(student.id);
  // The purchase is recorded first, and the schedule is then marked as paid with the same
  // transaction id.
  await recordPurchaseTransaction(purchaseTransaction({ id: "GPA.1234", studentId: student.id, tutorId: tutor.id, scheduleId: scheduleId }));
  await PackageStoreModel.create({}).updateSchedulePayment(scheduleDocId, "GPA.1234", student.id);

  // Both sides mark the lessons, the student through the request its class list shows.
  const myClasses = StudentRequestStoreModel.create({});
  await myClasses.getRequest(student.id);
  const request = myClasses.listRequest[0];
  expect(request.scheduleData.status).toBe("paid");
  const studentSide = StudentScheduleStoreModel.create({});
  await studentSide.getScheduleById(scheduleId, student.id);
  studentSide.updateLessonStatus("ok", 0);
  studentSide.updateLessonStatus("ok", 1);
  // The listed request itself serves as the context of the save. The tutor's marks are still new
  // here, so this save cannot complete the schedule.
  await studentSide.updataLessonToDB(request);

  await session.signInAs(tutor.id);
  const tutorSide = TutorScheduleStoreModel.create({});
  await tutorSide.getScheduleById(scheduleId, tutor.id);
  tutorSide.updateLessonStatus("ok", 0);
  tutorSide.updateLessonStatus("late", 1);
  // Read again after the booking, because the seeded record still carries the old rank, and the
  // save takes the tutor's rank from this data.
  const tutorRecord = await read(Collection.USER_COLLECTION, tutor.docId);
  // This is the second side to finish. The marks are now ok/ok and ok/late, no lesson is open on
  // either side, and so the save completes the schedule.
  await tutorSide.updataLessonStatusToDB({ tutorData: tutorRecord, scheduleData: { transactionId: "GPA.1234" }, classData: classDocument });
  expect((await read(Collection.SCHEDULE, scheduleDocId)).status).toBe("completed");

  // The payout list offers the amount; the tutor asks for it.
  const payouts = TutorTransactionModel.create({});
  const page = await payouts.getFirstPage(tutor.id);
  // Both lessons count in full, the one marked late included, which gives 9500 for a rising tutor.
  expect(page).toEqual([expect.objectContaining({ id: "GPA.1234", status: "haventRequest", requestAmount: 9500 })]);
  expect(await payouts.getCanMoney(tutor.id)).toBe(9500);
  const ok = jest.fn();
  await payouts.requestMoneyFromTutor((page as { docId: string }[])[0].docId, scheduleId, { bankName: "KB", accountNumber: "123", accountHolder: "Kim" }, ok);
  // The outcome is reported through the callback, so the awaited call alone would not show that
  // the request went through.
  expect(ok).toHaveBeenCalled();
  // The request moves two documents together: the schedule to requestedMoney and the transaction
  // to pending, with the bank details added and the amount unchanged.
  expect((await read(Collection.SCHEDULE, scheduleDocId)).status).toBe("requestedMoney");
  expect(await payouts.getTransaction("GPA.1234", tutor.id)).toMatchObject({ status: "pending", bankName: "KB", accountHolder: "Kim", requestAmount: 9500 });
});
