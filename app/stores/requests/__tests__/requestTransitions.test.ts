/*
 * Checks how a tutor's answer changes the stored documents: the request, its schedule and, for a
 * test class, a transaction. Each test seeds a pending booking, signs its tutor in and calls
 * `acceptRequest` or `denyRequest`, then reads the documents back from the database. Refused
 * answers matter as much as successful ones, since they must leave the documents as the first
 * answer set them.
 */
import { Collection } from "@/core/constants";
import { addDoc, collection, getDocs, query, where } from "@/platform/firebase/firestore";
import { read, seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { TransitionRefusedError } from "@/stores/schedules/TransitionRefusedError";
import { buildTestClassTransaction } from "@/stores/transactions/testClassTransaction";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { TutorRequestStoreModel } from "../TutorRequestStore";
import { acceptRequest, denyRequest } from "../requestTransitions";

const session = cloudForEachTest();

/** A booking waiting for its tutor, who is signed in. */
async function seedWaiting(duration = "30_MINUTES") {
  const tutor = await seedUser({ type: "tutor" });
  const student = await seedUser({ type: "student" });
  const klass = await seedClass({ tutorId: tutor.id, duration, hashtag: ["free"] });
  const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId: student.id, status: "pending", packageId: "" });
  const ref = await addDoc(collection(seedingFirestore(), Collection.REQUEST), {
    tutorId: tutor.id,
    scheduleId: schedule.id,
    studentId: student.id,
    status: "pending",
    rejectType: [],
    rejectDescription: "",
    createdAt: new Date(),
    updatedAt: new Date(),
    deletedAt: null,
  });
  await session.signInAs(tutor.id);
  return { tutor, student, klass, schedule, requestDocId: ref.id };
}

describe("answering a request", () => {
  it("accepts a paid class without touching its schedule", async () => {
    const seed = await seedWaiting();
    // Without the second argument the accept concerns the request alone, so the schedule is
    // expected to stay pending.
    await acceptRequest(seed.requestDocId);
    expect((await read(Collection.REQUEST, seed.requestDocId)).status).toBe("accept");
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe("pending");
  });

  it("denies with reasons and rejects the schedule together", async () => {
    const seed = await seedWaiting();
    await denyRequest(seed.requestDocId, seed.schedule.docId, { rejectType: ["time", "others"], rejectDescription: "Away" });
    expect(await read(Collection.REQUEST, seed.requestDocId)).toMatchObject({
      status: "reject",
      rejectType: ["time", "others"],
      rejectDescription: "Away",
    });
    // The two collections use different words for the same outcome: "reject" on the request,
    // "rejected" on the schedule.
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe("rejected");
  });

  // Each case is a second answer to a request that was already accepted.
  it.each([
    ["accepting twice", (s: Awaited<ReturnType<typeof seedWaiting>>) => acceptRequest(s.requestDocId)],
    ["denying an accepted request", (s: Awaited<ReturnType<typeof seedWaiting>>) =>
      denyRequest(s.requestDocId, s.schedule.docId, { rejectType: [], rejectDescription: "late" })],
  ])("refuses %s", async (_case, second) => {
    const seed = await seedWaiting();
    await acceptRequest(seed.requestDocId);
    await expect(second(seed)).rejects.toBeInstanceOf(TransitionRefusedError);
    expect((await read(Collection.REQUEST, seed.requestDocId)).status).toBe("accept");
    // A denial writes to the schedule as well, so this shows that the refused one did not get
    // halfway.
    expect((await read(Collection.SCHEDULE, seed.schedule.docId)).status).toBe("pending");
  });

  it("accepts a test class once, with one zero-amount transaction, however often it is pressed", async () => {
    const seed = await seedWaiting("TEST_CLASS");
    const inbox = TutorRequestStoreModel.create({});
    await inbox.getWaitingRequest(seed.tutor.id);
    // The joined row from the tutor's list is needed here, because the schedule's database id and
    // the transaction are taken from it.
    const request = inbox.listWaitingRequest[0];
    // Each press builds its own transaction, so two successful presses would store two.
    const press = () =>
      acceptRequest(request.docId, {
        scheduleDocId: request.scheduleData.docId,
        tutorId: seed.tutor.id,
        transaction: buildTestClassTransaction(request, { id: seed.tutor.id, record: { id: seed.tutor.id } }),
      });
    // `allSettled` waits for both presses even though one is expected to reject; `all` would throw
    // at that rejection.
    const results = await Promise.allSettled([press(), press()]);

    // Sorted because either press may be the one that succeeds.
    expect(results.map((r) => r.status).sort()).toEqual(["fulfilled", "rejected"]);
    const transactions = await getDocs(
      query(collection(seedingFirestore(), Collection.TRANSACTION_COLLECTION), where("scheduleId", "==", seed.schedule.id)),
    );
    expect(transactions.size).toBe(1);
    const transaction = transactions.docs[0].data();
    // The class's `hashtag` list is stored on the transaction under the key `classHastag`.
    expect(transaction).toMatchObject({ status: "pending", amount: 0, receipt: [], classHastag: ["free"], studentId: seed.student.id });
    // The schedule is already "paid" and points to the transaction, although the transaction
    // itself is still "pending".
    expect(await read(Collection.SCHEDULE, seed.schedule.docId)).toMatchObject({
      status: "paid",
      transactionId: transaction.id,
      tutorId: seed.tutor.id,
    });
  });
});
