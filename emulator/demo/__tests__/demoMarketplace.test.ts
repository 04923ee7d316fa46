/*
 * Seeds one cloud with the demo marketplace, then reads it back through the stores the apps use,
 * signed in first as the student and then as a tutor. The last two tests go to the database
 * directly, without the stores. All tests share the cloud and the seeded result, and the final one
 * settles a payout, so it has to run after those that expect that payout to be still waiting.
 */
import fs from "node:fs";

import { SCHEDULE_STATUS, TRANSACTION_STATUS } from "@/core/constants";
import { getAuth, signInWithEmailAndPassword, signOut } from "@/platform/firebase/auth";
import { openAdminConversation } from "@/shared/chat/adminRoom";
import { readRoomMessages } from "@/stores/chat/roomMessages";
import { StudentRequestStoreModel } from "@/stores/requests/StudentRequestStore";
import { TutorRequestStoreModel } from "@/stores/requests/TutorRequestStore";
import { TutorStatisticStoreModel } from "@/stores/statistics/TutorStatisticStore";
import { TutorTransactionModel } from "@/stores/transactions/TutorTransactionStore";
import { TutorStoreModel } from "@/stores/tutorDirectory/TutorStore";
import { runAdminCommand } from "@emulator/adminOperations";
import { seedDocuments } from "@emulator/seed/seedDocuments";
import { REPOSITORY_RULES } from "@emulator/settings";
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { DEMO_PICTURES_PATH, DEMO_STUDENT, DEMO_TUTORS } from "../demoPeople";
import { seedDemo } from "../seedDemo";
import type { DemoMarketplace } from "../demoMarketplace";

const ORIGIN = "http://127.0.0.1:8080";

/** The demo on a cloud that holds the apps to the repository's access rules, as `npm start` does. */
let cloud: TestCloud;
/**
 * Holds the transaction id of the payout already asked for, which is also the id of its
 * transaction row.
 */
let demo: DemoMarketplace;

beforeAll(async () => {
  // The base documents go in before the demo because the demo's chat rooms need an administrator:
  // writing them throws when none is found.
  cloud = await startTestCloud({ rules: { firestore: fs.readFileSync(REPOSITORY_RULES.firestore, "utf8") } });
  seedDocuments(cloud.cloud.database, ORIGIN);
  demo = await seedDemo(cloud.cloud.backend, cloud.accounts.auth, ORIGIN);
});

afterAll(() => cloud.close());

/**
 * Signing in replaces the session on the shared default auth, so the store reads that follow run
 * as this account. The returned uid is the id those reads take.
 */
async function signIn(email: string, password: string): Promise<string> {
  await signOut(getAuth());
  return (await signInWithEmailAndPassword(getAuth(), email, password)).user.uid;
}

/**
 * The demo gives its first tutor the three paid bookings and the unanswered request, so the tutor
 * test's counts hold for this one only.
 */
const [hana] = DEMO_TUTORS;

describe("the demo marketplace, as the apps read it", () => {
  it("shows the student the approved tutors with their pictures, and every stage of the student's classes", async () => {
    const studentId = await signIn(DEMO_STUDENT.email, DEMO_STUDENT.password);
    const tutors = TutorStoreModel.create({});
    expect(await tutors.getListHighReviewTutor()).toBe(true);
    // Both sides are sorted, so the check is on who is listed, not on the order.
    expect(tutors.listHighReviewTutor.map((tutor) => tutor.displayName).sort()).toEqual(DEMO_TUTORS.map((tutor) => tutor.name).sort());
    for (const tutor of tutors.listHighReviewTutor) {
      expect(tutor.tutorInfo.confirmStatus).toBe("confirmed");
      expect(tutor.avatarImg).toContain(DEMO_PICTURES_PATH);
      expect(tutor.tutorInfo.review.reviewPost.length).toBeGreaterThan(0);
    }

    const requests = StudentRequestStoreModel.create({});
    await requests.getRequest(studentId);
    await requests.getNextRequest(studentId);
    const stages = requests.listRequest.map((request) => `${request.status}/${request.scheduleData.status}`).sort();
    // One entry per booking: three paid ones (payout asked for, completed, still running), one
    // accepted but unpaid, one unanswered.
    expect(stages).toEqual(
      ["accept/completed", "accept/paid", "accept/pending", "accept/requestedMoney", "pending/pending"].sort(),
    );
    const running = requests.listRequest.find((request) => request.scheduleData.status === SCHEDULE_STATUS.PAID)!;
    const lessons = running.scheduleData.lessons;
    const now = Date.now();
    // The running class starts on its first class day from nine days back and its package has
    // twelve lessons, so even daily lessons would reach past today.
    expect(lessons.some((lesson) => lesson.lessonEndTime.getTime() < now && lesson.studentStatus !== "new")).toBe(true);
    expect(lessons.some((lesson) => lesson.lessonStartTime.getTime() > now && lesson.studentStatus === "new")).toBe(true);
    expect(requests.listRequest.filter((request) => request.scheduleData.reviewed)).toHaveLength(1);

    const withAdmin = await openAdminConversation("student", studentId);
    expect(await readRoomMessages(withAdmin!.id)).toHaveLength(2);
  });

  it("gives the tutor a request to answer, a payout to ask for, one asked for, filled charts and a room with the administrator", async () => {
    const tutorId = await signIn(hana.email, hana.password);
    const inbox = TutorRequestStoreModel.create({});
    await inbox.getWaitingRequest(tutorId);
    expect(inbox.listWaitingRequest).toHaveLength(1);

    const payouts = TutorTransactionModel.create({});
    const rows = (await payouts.getFirstPage(tutorId)) || [];
    // Only paid bookings have a row: the completed and the running class have not been asked for,
    // the oldest has.
    expect(rows.map((row) => row.status).sort()).toEqual([TRANSACTION_STATUS.HAVENT_REQUEST, TRANSACTION_STATUS.HAVENT_REQUEST, TRANSACTION_STATUS.PENDING]);
    expect(rows.find((row) => row.status === TRANSACTION_STATUS.PENDING)?.id).toBe(demo.requestedPayout);
    expect(await payouts.getCanMoney(tutorId)).toBeGreaterThan(0);

    const statistics = TutorStatisticStoreModel.create({});
    await statistics.getStatisic(tutorId);
    // Past bookings reach back 102 days (6 * 17), while three calendar months span at most 92, so
    // at least four months have bookings.
    expect(statistics.totalStatisticMonth.length).toBeGreaterThan(3);
    // Relies on the booking the demo dates at the moment of seeding.
    expect(statistics.totalStatisticlDaily.totalRequestedInDay).toBeGreaterThan(0);

    const withAdmin = await openAdminConversation("tutor", tutorId);
    expect(await readRoomMessages(withAdmin!.id)).toHaveLength(2);
  });

  it("meets on as many days a week as each class's routine says, in every schedule", () => {
    // Every demo class is published with the same three-times frequency whatever its week days, so
    // a demo tutor given two days would fail here: "2_TIMES" against "3_TIMES".
    const routines = new Map(cloud.cloud.database.runQuery({ collection: "class" }).map((doc) => [doc.data.id, doc.data.routine]));
    const schedules = cloud.cloud.database.runQuery({ collection: "schedule" }).filter((doc) => routines.has(doc.data.classId));
    // Without this, an empty list would let the loop below pass unchecked.
    expect(schedules.length).toBeGreaterThan(0);
    for (const { data } of schedules) expect(`${(data.daysOfWeek as number[]).length}_TIMES`).toBe(routines.get(data.classId));
  });

  it("hands the administrator the requested payout to settle with npm run admin's own command", () => {
    expect(runAdminCommand(cloud.cloud.database, cloud.accounts, "settle-payout", [demo.requestedPayout, "approved"])).toContain("approved");
    // The schedule carries its payment's transaction id, which links the settled payout back to
    // the class.
    const schedule = cloud.cloud.database.runQuery({ collection: "schedule" }).find((doc) => doc.data.transactionId === demo.requestedPayout);
    expect(schedule?.data.status).toBe(SCHEDULE_STATUS.RECEIVED_MONEY);
  });
});
