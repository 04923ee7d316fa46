/*
 * Runs the tutor's and the student's transaction stores against a test cloud session and checks
 * both what they return and what the documents hold afterwards. A typical case seeds a transaction
 * or a paid schedule, signs in as the party concerned, calls the store and reads the documents
 * back by their database ids. The payout cases cover refusals, accepted requests, a failed write
 * and a request that overlaps the student's save.
 */
import { Collection } from "@/core/constants";
import {
  hoursFromNow,
  lessonsAt,
  purchaseTransaction,
  read,
  seedPaidSchedule,
  seedTransaction,
} from "@/stores/schedules/__fixtures__/marketplace";
import { StudentScheduleStoreModel } from "@/stores/schedules/StudentScheduleStore";
import { cloudForEachTest, type CloudSession } from "@/stores/__fixtures__/cloudSession";
import { TransitionRefusedError } from "@/stores/schedules/TransitionRefusedError";
import { recordPurchaseTransaction } from "../purchaseTransaction";
import { StudentTransactionModel } from "../StudentTransactionStore";
import { TutorTransactionModel } from "../TutorTransactionStore";
import type { TransactionRecord } from "../transactionRecord";

/**
 * The model has no fields, so a new instance for a call loses nothing; a page's position comes
 * from the caller's last row.
 */
const store = () => TutorTransactionModel.create({});

describe("the tutor's payout list and sums", () => {
  const session = cloudForEachTest();
  beforeEach(() => session.signInAs("tutor"));

  it("sums what can still be received and what was received", async () => {
    for (const [status, requestAmount, paidAmount] of [
      ["haventRequest", 9500],
      ["pending", 500],
      ["rejected", 2000],
      ["approved", 9500, 9000],
      ["new", 10000],
    ] as const) {
      await seedTransaction({ tutorId: "tutor", status, requestAmount, paidAmount });
    }
    // 9500 + 500 + 2000 = 12000: the "approved" and "new" rows are left out by the status filter.
    expect(await store().getCanMoney("tutor")).toBe(12000);
    // The approved row counts with its paidAmount of 9000, not the 9500 that was requested.
    expect(await store().getReceiveMoney("tutor")).toBe(9000);
    await session.signInAs("another");
    // Without any matching transaction the sum is undefined, not 0, so a caller can tell "none"
    // from a total of zero.
    expect(await store().getReceiveMoney("another")).toBeUndefined();
  });

  it("pages newest first in tens across equal creation times, never listing new purchases", async () => {
    const same = new Date(2030, 0, 1, 12);
    // Six rows get their own later hours and eight share 12:00. The first page of ten therefore
    // ends after four of the eight equal times, and a cursor that compared only createdAt would
    // skip or repeat rows there.
    for (let i = 0; i < 14; i++) {
      await seedTransaction({ tutorId: "tutor", status: "haventRequest", createdAt: i < 6 ? new Date(2030, 0, 1, 13 + i) : same });
    }
    // A fifteenth row that must stay out of the list: without a filter the query asks only for
    // LISTED_STATUSES.
    await seedTransaction({ tutorId: "tutor", status: "new" });
    const payouts = store();
    const first = (await payouts.getFirstPage("tutor")) as TransactionRecord[];
    const second = (await payouts.getAndPagingTransaction("tutor", "", first[first.length - 1])) as typeof first;
    // The second page holds the last four rows, so the query after it is empty and the store gives
    // false instead of an empty list.
    expect(await payouts.getAndPagingTransaction("tutor", "", second[second.length - 1])).toBe(false);

    const all = [...first, ...second];
    expect(first).toHaveLength(10);
    expect(new Set(all.map((t) => t.docId)).size).toBe(14);
    const times = all.map((t) => (t.createdAt as Date).getTime());
    // Sorting works in place, so a copy is sorted; equal times may stand in either order and still
    // match.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("lists only the filtered status", async () => {
    await seedTransaction({ tutorId: "tutor", status: "pending" });
    await seedTransaction({ tutorId: "tutor", status: "approved" });
    const page = await store().getFirstPage("tutor", "pending");
    expect((page as unknown as { status: string }[]).map((t) => t.status)).toEqual(["pending"]);
    expect(await store().getFirstPage("tutor", "rejected")).toBe(false);
  });
});

/** The tutor of a seeded class, signed in, as the payout screen is. */
async function asTutor<Seed extends { tutor: { id: string } }>(session: CloudSession, seed: Seed) {
  // Callers seed inside the argument, so the documents exist before this sign-in switches to the
  // tutor who owns them.
  await session.signInAs(seed.tutor.id);
  return seed;
}

const bank = { bankName: "KB", accountNumber: "123-45", accountHolder: "Kim" };

describe("payout requests", () => {
  const session = cloudForEachTest();

  // Each row pairs the schedule's status with its transaction's; the refusal depends on both, as
  // "pending" is refused here beside "receivedMoney" but accepted below beside "paid".
  it.each([
    ["a settled payout", { status: "requestedMoney", transactionStatus: "approved" }],
    ["a rejected payout", { status: "requestedMoney", transactionStatus: "rejected" }],
    ["a transaction without its amount", { status: "paid", transactionStatus: "new" }],
    ["a payout whose money was received", { status: "receivedMoney", transactionStatus: "pending" }],
    ["a payout whose lessons are still being marked", { status: "paid", transactionStatus: "haventRequest" }],
  ])("refuses %s, writes nothing and says it was refused", async (_case, states) => {
    const seed = await asTutor(session, await seedPaidSchedule({ ...states, lessons: lessonsAt([hoursFromNow(-5)]) }));
    const [ok, fail] = [jest.fn(), jest.fn()];
    // The transaction is named by its database id but the schedule by its `id` field, because
    // requestPayout opens the first directly and finds the second with a query.
    await store().requestMoneyFromTutor(seed.transaction!.docId, seed.schedule.id, bank, ok, fail);

    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(expect.any(TransitionRefusedError));
    // The refusal is thrown inside the database transaction before its first update, so the bank
    // details must still be empty.
    expect(await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).toMatchObject({
      status: states.transactionStatus,
      bankName: "",
    });
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe(states.status);
  });

  // The last column is the schedule's status afterwards. The test class stays "paid" although its
  // transaction takes the bank details, since the schedule is updated only when its own state
  // machine allows the move.
  it.each([
    ["a completed class", { status: "completed", transactionStatus: "haventRequest" }, "requestedMoney"],
    ["a payout asked for before, with corrected details", { status: "requestedMoney", transactionStatus: "pending" }, "requestedMoney"],
    ["a test class still to be held, whose record is pending from its acceptance", { status: "paid", transactionStatus: "pending" }, "paid"],
  ])("asks for the payout of %s", async (_case, states, scheduleAfter) => {
    const seed = await asTutor(session, await seedPaidSchedule({ ...states, lessons: lessonsAt([hoursFromNow(-5)]) }));
    const ok = jest.fn();
    await store().requestMoneyFromTutor(seed.transaction!.docId, seed.schedule.id, bank, ok);

    expect(ok).toHaveBeenCalled();
    expect(await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).toMatchObject({ status: "pending", ...bank });
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe(scheduleAfter);
  });

  it("asks for the payout of a transaction whose schedule is gone", async () => {
    const seed = await asTutor(session, await seedPaidSchedule({ status: "completed", transactionStatus: "haventRequest", lessons: lessonsAt([hoursFromNow(-5)]) }));
    const ok = jest.fn();
    await store().requestMoneyFromTutor(seed.transaction!.docId, "no-such-schedule", bank, ok);
    expect(ok).toHaveBeenCalled();
    expect((await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).status).toBe("pending");
    // The seeded schedule is untouched because the lookup uses the id passed in, not the
    // transaction's own scheduleId.
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe("completed");
  });

  it("hands a failed write to the failure callback, with nothing written", async () => {
    const seed = await asTutor(session, await seedPaidSchedule({ status: "completed", transactionStatus: "haventRequest", lessons: lessonsAt([hoursFromNow(-5)]) }));
    session.cloud.failNextWrites(1);
    const fail = jest.fn();
    // Passing undefined for onOk selects its empty default, which leaves room for the failure
    // callback.
    await store().requestMoneyFromTutor(seed.transaction!.docId, seed.schedule.id, bank, undefined, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    // The error's type is how a caller tells a failed write from a refused request.
    expect(fail.mock.calls[0][0]).not.toBeInstanceOf(TransitionRefusedError);
    expect((await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).status).toBe("haventRequest");
  });

});

describe("a payout request beside the student's marks", () => {
  cloudForEachTest({ rulesOff: "the tutor's request and the student's marks run at once through the process's one app" });

  it("keeps the request when the student saves marks at the same time", async () => {
    const seed = await seedPaidSchedule({
      status: "completed",
      transactionStatus: "haventRequest",
      lessons: lessonsAt([hoursFromNow(-5)], [["new", "ok"]]),
    });
    const student = StudentScheduleStoreModel.create({});
    await student.getScheduleById(seed.schedule.id, seed.student.id);
    student.updateLessonStatus("late", 0);
    const ok = jest.fn();
    // Both saves start before either is awaited, so the result must hold whichever commits first.
    await Promise.all([
      store().requestMoneyFromTutor(seed.transaction!.docId, seed.schedule.id, bank, ok),
      student.updataLessonToDB({
        tutorData: { tutorInfo: { rank: "rising" } },
        scheduleData: { transactionId: seed.transaction!.id },
        classData: { duration: "30_MINUTES" },
      }),
    ]);

    // requestMoneyFromTutor catches its errors, so Promise.all would resolve even after a failed
    // request; only this callback proves success.
    expect(ok).toHaveBeenCalled();
    expect(await read(Collection.TRANSACTION_COLLECTION, seed.transaction!.docId)).toMatchObject({ status: "pending", bankName: "KB" });
    // The student loaded the schedule as "completed", and saving the marks must not put that
    // status back.
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe("requestedMoney");
  });
});

describe("the student's transactions", () => {
  const session = cloudForEachTest();

  it("finds the student's purchase record by its id", async () => {
    const transactions = StudentTransactionModel.create({});
    const { studentId } = purchaseTransaction({ id: "GPA.9" });
    await session.signInAs(studentId);
    await recordPurchaseTransaction(purchaseTransaction({ id: "GPA.9", tutorId: "t" }));
    expect(await transactions.getTransaction("GPA.9", studentId)).toMatchObject({ id: "GPA.9", status: "new" });
    expect(await transactions.getTransaction("GPA.0", studentId)).toBeUndefined();
    // Another student's purchase is not found under that student's id.
    await session.signInAs(`${studentId}-other`);
    expect(await transactions.getTransaction("GPA.9", `${studentId}-other`)).toBeUndefined();
  });
});
