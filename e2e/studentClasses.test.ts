/*
 * Drives the student app in a browser as a student would, then checks what arrived in the cloud by
 * reading its documents directly. One seeded world serves the whole suite, and the tests run in
 * order on it, so what one writes the next ones find: the chat list, for instance, expects the
 * message sent in the live chat test. Most tests enter through `openMyClass`, which signs the
 * device in afresh; the live chat test prepares both apps' devices itself and opens them side by
 * side.
 */
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { before, describe, it } from "node:test";
import { promisify } from "node:util";

import type { FrameLocator, Page } from "playwright-core";

import { Collection } from "@/core/constants/collections";
import { addDoc, collection, doc, getDocs, getFirestore, query, serverTimestamp, updateDoc, where } from "@/platform/firebase/firestore";
import { lessonsAt, read, seedClass, seedSchedule, seedTransaction } from "@/stores/schedules/__fixtures__/marketplace";
import { DEFAULT_AVATAR_PATH } from "@emulator/accountServer";
import { ROOT_DIR } from "@emulator/settings";

import { createAccount, signInOnDevice } from "./support/accounts";
import { useDeviceLab } from "./support/deviceLab";
import { textsShowingThrough } from "./support/layers";
import { brokenPictures, shot } from "./support/screenshots";
import { useSeedClient } from "./support/seedClient";
import { readStudentStorage, readStudentStorageText, saveNavigationState } from "./support/studentApp";
import { saveTutorNavigationState, TUTOR_TAB_BAR_STATE } from "./support/tutorApp";

/**
 * Resolves with the command's output and rejects when it exits with a failure, so a failing
 * command fails the test without a check of its own.
 */
const run = promisify(execFile);

const DAY = 24 * 60 * 60 * 1000;
/**
 * Ten o'clock local time, the given number of days from today; a negative number lies in the past.
 * `setHours` comes after the shift, so a clock change in between doesn't move the hour. At 09:00
 * today, `at10(-1)` is 23 hours ago and `at10(2)` is 49 hours ahead, barring such a change.
 */
const at10 = (days: number) => {
  const date = new Date(Date.now() + days * DAY);
  date.setHours(10, 0, 0, 0);
  return date;
};

/** The student's "My Class" tab, as the student left the app. */
const MY_CLASS_STATE = {
  routes: [{ name: "mainStack", state: { routes: [{ name: "Tabbar", state: { index: 2, routes: [{ name: "homeScreen" }, { name: "chat" }, { name: "myInfo" }] } }] } }],
};

/**
 * Taken from what the seed returns, so an id added there reaches the tests with its type.
 */
type World = Awaited<ReturnType<typeof seedWorld>>;

/** A student and a tutor with accounts; a paid class with four lessons, an ended one not reviewed yet, and a waiting request. */
async function seedWorld(lab: ReturnType<typeof useDeviceLab>) {
  const db = getFirestore();
  const { cloud } = lab;
  // Both pictures come from the lab's own cloud, so the later checks for broken pictures don't
  // depend on an outside server.
  const avatar = `${cloud.origin}/files/${DEFAULT_AVATAR_PATH}`;
  const cover = `${cloud.origin}/files/seed/books/korean-first-steps.png`;
  const student = await createAccount(cloud, "lan@kelu.test", "lan-secret-1");
  const tutor = await createAccount(cloud, "minho@kelu.test", "minho-secret-1");
  const now = new Date();
  // Kept apart from the rest of the document because `openMyClass` writes the same fields to the
  // device: the signed-in copy and the stored user must agree.
  const studentFields = {
    id: student.user.uid,
    type: "student",
    displayName: "Lan",
    email: "lan@kelu.test",
    avatarImg: avatar,
    phoneNumber: "+84901234567",
    country: "Vietnam",
    chatTool: [{ tool: "zoom", id: "lan.zoom" }],
  };
  // The document gets an id of its own, different from the account's uid held in its `id` field.
  // Lessons, requests and messages refer to the uid, while direct reads and updates of the user
  // need the document's id; the world therefore carries both.
  const studentDoc = await addDoc(collection(db, Collection.USER_COLLECTION), {
    ...studentFields,
    configure: { acceptClass: true, postpone: true, midLesson: true, afterClass: true, reviewClass: true },
    notificationTokens: [],
    isOnline: true,
    offlineAt: now,
    studentInfo: { interest: [], purpose: [], level: "", favouriteBooks: [], canLearnTestClass: true },
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  });
  // The tutor starts with a rating of 0 and no review points, so the single review given later
  // decides the rating alone.
  const tutorDoc = await addDoc(collection(db, Collection.USER_COLLECTION), {
    id: tutor.user.uid,
    type: "tutor",
    displayName: "Park Minho",
    email: "minho@kelu.test",
    avatarImg: avatar,
    phoneNumber: "+821012345678",
    isOnline: false,
    offlineAt: new Date(Date.now() - 5 * 60_000),
    notificationTokens: [],
    tutorInfo: {
      rank: "rising",
      rated: 0,
      totalRequested: 3,
      education: [{ year: 2016, major: "Korean Language", school: "Seoul University" }],
      review: { reviewPoints: [], reviewPost: [] },
    },
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  });
  const ids = { tutorId: tutor.user.uid, studentId: student.user.uid, scheduleId: "" };
  const klass = await seedClass({ tutorId: tutor.user.uid, hashtag: ["conversation", "kpop"], classImg: [cover] });
  // Adds a request for a schedule, dated back by the given minutes so that the three requests have
  // distinct ages. It returns the document's id, which is what the test ids of the class cards are
  // built from.
  const request = async (scheduleId: string, status: string, minutesAgo: number) => {
    const createdAt = new Date(Date.now() - minutesAgo * 60_000);
    const ref = await addDoc(collection(db, Collection.REQUEST), {
      tutorId: tutor.user.uid,
      studentId: student.user.uid,
      scheduleId,
      status,
      rejectType: [],
      rejectDescription: "",
      createdAt,
      updatedAt: createdAt,
      deletedAt: null,
    });
    return ref.id;
  };
  // Seeded before the schedule, which stores its id.
  const paidTransaction = await seedTransaction({ tutorId: tutor.user.uid });
  // The first lesson has begun and the other three lie ahead, so one can be marked and the next
  // postponed. With 2 postponements used of the 3 that the popup shows, exactly one is left.
  const paid = await seedSchedule({
    classId: klass.id,
    tutorId: tutor.user.uid,
    studentId: student.user.uid,
    status: "paid",
    packageId: "A-1",
    studentPostponeTime: 2,
    transactionId: paidTransaction.id,
    lessons: lessonsAt([at10(-1), at10(2), at10(4), at10(6)], [], ids),
  });
  // Both lessons are past and marked "ok" by both sides, which gives the review test a finished
  // class without a review.
  const ended = await seedSchedule({
    classId: klass.id,
    tutorId: tutor.user.uid,
    studentId: student.user.uid,
    status: "completed",
    lessons: lessonsAt([at10(-9), at10(-7)], [["ok", "ok"], ["ok", "ok"]], ids),
  });
  const waiting = await seedSchedule({ classId: klass.id, tutorId: tutor.user.uid, studentId: student.user.uid, status: "pending" });
  // The requests are written here, one after another, because each needs the `id` of a schedule
  // seeded above. The tests read a schedule back by its `docId` instead.
  return {
    student,
    tutor,
    studentFields,
    studentDocId: studentDoc.id,
    tutorDocId: tutorDoc.id,
    paid,
    ended,
    paidRequest: await request(paid.id, "accept", 3),
    endedRequest: await request(ended.id, "accept", 30),
    waitingRequest: await request(waiting.id, "pending", 1),
  };
}

describe("the student's classes, chat and settings", () => {
  const lab = useDeviceLab();
  useSeedClient(lab);
  let world: World;

  // Runs once for the suite, not before each test. A test that leaves changed data behind must
  // reckon with the tests after it.
  before(async () => {
    world = await seedWorld(lab);
  });

  /** The student app at phone size, signed in as the seeded student, on the My Class tab. */
  async function openMyClass(): Promise<Page> {
    const { page } = lab.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    // The device is written on a page that runs no app: a running app may save its own store over it.
    await page.goto(`${lab.cloud.url}/student/metadata.json`);
    // The session and the saved navigation must both be in place before the app starts, since it
    // opens on the tab from what it finds stored.
    await signInOnDevice(page, "student", world.student, { ...world.studentFields, docId: world.studentDocId });
    await saveNavigationState(page, MY_CLASS_STATE);
    await page.goto(`${lab.cloud.url}/student/`);
    await page.getByTestId(`class-card-${world.paidRequest}`).waitFor({ timeout: 30_000 });
    // An indicator that is absent counts as hidden too, so this wait alone could pass before
    // loading has begun. Waiting for the card first rules that out.
    await page.getByTestId("class-list-loading").waitFor({ state: "hidden" });
    return page;
  }

  // Reads the document anew on each call; an object got earlier doesn't follow later changes.
  const schedule = (docId: string) => read(Collection.SCHEDULE, docId);

  // Opens a picker and chooses by its exact label. The last match in the page is clicked because
  // the same text may already stand earlier in it, for example as the picker's current value.
  async function pick(page: Page, picker: string, label: string) {
    await page.getByTestId(picker).click();
    await page.getByText(label, { exact: true }).last().click();
  }

  // The steps build on each other: marking lesson 0 leaves lesson 1 as the next to postpone, and
  // that postponement uses up the limit which the last part runs into.
  it("marks a lesson, postpones one within the package's limit and is refused beyond it", async () => {
    const page = await openMyClass();
    await page.getByTestId(`class-card-overlay-waiting`).getByText("Waiting For Acceptance").waitFor();
    assert.deepEqual(await textsShowingThrough(page.getByTestId("class-card-overlay-waiting")), []);
    await shot(page, "my-class");
    const card = page.getByTestId(`class-card-${world.paidRequest}`);

    await card.getByTestId("class-card-classInfo").click();
    const lessons = page.getByTestId("lesson-popup");
    await lessons.waitFor();
    // Only the lesson that has begun can be marked.
    assert.equal(await lessons.getByTestId("lesson-mark-1").count(), 0);
    await pick(page, "lesson-mark-0", "LATE");
    await lessons.getByTestId("lesson-reason-0").fill("The bus was late");
    await shot(page, "lesson-popup");
    await lessons.getByTestId("lesson-confirm").click();
    // The popup's closing is the signal that the change has been saved; the document is read
    // straight after it, without polling.
    await lessons.waitFor({ state: "hidden" });
    const marked = await schedule(world.paid.docId);
    // The choice labelled "LATE" is stored in lower case, and the reason goes into
    // `reasonPostpone` although the lesson was not postponed.
    assert.deepEqual([marked.lessons[0].studentStatus, marked.lessons[0].reasonPostpone], ["late", "The bus was late"]);

    await page.getByTestId("class-list-loading").waitFor({ state: "hidden" });
    await card.getByTestId("class-card-postpone").click();
    const postpone = page.getByTestId("postpone-popup");
    // The seed's 2 used postponements, before this one is confirmed.
    await postpone.getByTestId("postpone-count").getByText("2/3").waitFor();
    await shot(page, "postpone-popup");
    await postpone.getByTestId("postpone-confirm").click();
    await postpone.waitFor({ state: "hidden" });
    const postponed = await schedule(world.paid.docId);
    assert.equal(postponed.studentPostponeTime, 3);
    // Lesson 0 has begun, so lesson 1 is the one moved. The student's request sets both sides'
    // status at once.
    assert.deepEqual([postponed.lessons[1].studentStatus, postponed.lessons[1].tutorStatus], ["postpone", "postpone"]);

    // Time passes: the postponed lesson's hour is behind, the next may be postponed, but none are left.
    const lessonsNow = postponed.lessons.map((lesson: Record<string, unknown>, i: number) => (i === 1 ? { ...lesson, lessonStartTime: new Date(Date.now() - 60 * 60_000) } : lesson));
    // An array field is replaced as a whole, so the full list goes back with just lesson 1
    // changed, its start now 60 hours ago. That makes lesson 2 the next candidate.
    await updateDoc(doc(getFirestore(), Collection.SCHEDULE, world.paid.docId), { lessons: lessonsNow });
    await page.getByTestId("class-list-loading").waitFor({ state: "hidden" });
    await card.getByTestId("class-card-postpone").click();
    // The count has gone from 2 to 3, which shows that the popup works from the updated schedule.
    await postpone.getByTestId("postpone-count").getByText("3/3").waitFor();
    await postpone.getByText("You have used every postponement of this class.").waitFor();
    await shot(page, "postpone-refused");
    await postpone.getByTestId("postpone-confirm").click();
    await postpone.waitFor({ state: "hidden" });
    const refused = await schedule(world.paid.docId);
    // Confirming merely closed the popup: the count stays at 3 instead of reaching 4, and lesson 2
    // keeps its "new" status.
    assert.deepEqual([refused.studentPostponeTime, refused.lessons[2].studentStatus], [3, "new"]);
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(lab.browser.errors, []);
  });

  it("reviews the tutor of an ended class, and the tutor's rating changes", async () => {
    const page = await openMyClass();
    const card = page.getByTestId(`class-card-${world.endedRequest}`);
    await card.getByTestId("class-card-overlay-ended").getByText("Class Ended").waitFor();
    assert.deepEqual(await textsShowingThrough(card.getByTestId("class-card-overlay-ended")), []);
    await card.getByTestId("class-card-review").click();
    const review = page.getByTestId("review-popup");
    await review.waitFor();
    // Sent empty on purpose: the popup must stay open and ask for the missing text.
    await review.getByTestId("review-send").click();
    await review.getByText("* Please fill out this field").waitFor();
    const stars = (await review.getByTestId("review-stars").boundingBox())!;
    // The stars are hit by position. In a row of five, 0.7 of the width falls between 0.6 and 0.8,
    // which is the fourth star and gives the 4 points checked below.
    await page.mouse.click(stars.x + stars.width * 0.7, stars.y + stars.height / 2);
    await review.getByTestId("review-text").fill("Clear explanations and a lot of speaking practice.");
    await shot(page, "review-popup");
    await review.getByTestId("review-send").click();
    await review.waitFor({ state: "hidden" });
    await card.getByTestId("class-card-overlay-reviewed").getByText("Reviewed").waitFor();
    const tutor = await read(Collection.USER_COLLECTION, world.tutorDocId);
    // As the tutor's first review, its 4 points are the whole rating; the seeded 0 doesn't pull it
    // down.
    assert.equal(tutor.tutorInfo.rated, 4);
    assert.deepEqual(tutor.tutorInfo.review.reviewPoints, [4]);
    assert.equal(tutor.tutorInfo.review.reviewPost[0].studentName, "Lan");
    assert.equal((await schedule(world.ended.docId)).reviewed, true);
    assert.deepEqual(lab.browser.errors, []);
  });

  it("chats with the tutor live while the tutor app is open", async () => {
    const { page } = lab.browser;
    await page.goto(`${lab.cloud.url}/student/metadata.json`);
    // Both devices are prepared in one page, student and tutor each under their own app name,
    // before either app runs. The lab page then shows the two in frames.
    await signInOnDevice(page, "student", world.student, { ...world.studentFields, docId: world.studentDocId });
    await signInOnDevice(page, "tutor", world.tutor, { id: world.tutor.user.uid, docId: world.tutorDocId, type: "tutor", displayName: "Park Minho" });
    await saveNavigationState(page, MY_CLASS_STATE);
    await saveTutorNavigationState(page, TUTOR_TAB_BAR_STATE);
    await lab.open();
    const student: FrameLocator = page.frameLocator("#student");
    const tutorApp: FrameLocator = page.frameLocator("#tutor");
    // The tutor app must be up before the student writes, since the test is about a chat with both
    // apps open.
    await tutorApp.getByText("통계", { exact: true }).first().waitFor({ timeout: 30_000 });
    await student.getByTestId(`class-card-${world.paidRequest}`).getByTestId("class-card-chat").click({ timeout: 30_000 });
    await student.getByTestId("conversation-input").fill("Hello teacher, see you on Wednesday!");
    await student.getByTestId("conversation-send").click();

    // The student's uid comes first; the other order would name a different room and the query
    // would find nothing.
    const roomId = `${world.student.user.uid}-${world.tutor.user.uid}`;
    // Queries the cloud afresh on each call, which is what lets the loops below notice a change.
    const messages = async () =>
      (await getDocs(query(collection(getFirestore(), Collection.MESSAGE_COLLECTION), where("chatRoomId", "==", roomId)))).docs.map((row) => row.data());
    // The message arrives some time after the click. This gives it up to 100 pauses of 100 ms,
    // about ten seconds besides the queries, and then lets the assertion below report what is
    // there.
    for (let tries = 0; (await messages()).length === 0 && tries < 100; tries++) await page.waitForTimeout(100);
    assert.deepEqual(
      (await messages()).map((m) => [m.from, m.text]),
      [[world.student.user.uid, "Hello teacher, see you on Wednesday!"]],
    );
    // The tutor answers from the tutor's side of the cloud; the student's open conversation shows it.
    await addDoc(collection(getFirestore(), Collection.MESSAGE_COLLECTION), {
      id: "tutor-answer-1",
      createdAt: Date.now(),
      sentAt: serverTimestamp(),
      text: "See you then, Lan!",
      isSeen: false,
      from: world.tutor.user.uid,
      chatRoomId: roomId,
    });
    // No reload and no click in between: the answer has to reach the open conversation by itself.
    await student.getByText("See you then, Lan!").waitFor();
    // Read on the open conversation: the tutor's message is marked seen.
    for (let tries = 0; (await messages()).some((m) => !m.isSeen && m.from === world.tutor.user.uid) && tries < 100; tries++) await page.waitForTimeout(100);
    // The student's own message passes whatever its `isSeen` says; just the tutor's must have been
    // seen.
    assert.ok((await messages()).every((m) => m.from !== world.tutor.user.uid || m.isSeen));
    await shot(page, "chat-lab");
    assert.deepEqual(lab.browser.errors, []);
  });

  it("lists the chats, asks the administrator and sees the administrator's answer", async () => {
    const page = await openMyClass();
    await page.getByRole("tab", { name: "Chat" }).click();
    await page.getByTestId(`chat-row-${world.tutor.user.uid}`).getByText("Park Minho").waitFor();
    await page.getByTestId("chat-row-admin").getByText("Chat with Admin KELU").waitFor();
    await page.getByTestId("chat-loading").waitFor({ state: "hidden" });
    await shot(page, "chat-list");
    // This text was written by the live chat test, so this test can't be run alone.
    await page.getByTestId(`chat-row-${world.tutor.user.uid}`).getByText("See you then, Lan!").waitFor();
    await page.getByTestId(`chat-row-${world.tutor.user.uid}`).click();
    // The test id uses the message's own `id` field, not the id of its document.
    await page.getByTestId("message-tutor-answer-1").waitFor();
    await shot(page, "conversation");
    await page.goBack();

    // More than one screen may hold a settings button at the same time, so the search is narrowed
    // to a visible one before the click.
    await page.getByTestId("header-settings").filter({ visible: true }).first().click();
    await page.getByTestId("setting-ask").click();
    await page.getByText("Usually reply in a few minutes").waitFor();
    await shot(page, "ask-question");
    await page.getByTestId("ask-chat").click();
    await page.getByTestId("conversation-input").fill("Where can I find my receipt?");
    await page.getByTestId("conversation-send").click();
    await page.getByTestId("conversation-messages").last().getByText("Where can I find my receipt?").waitFor();

    // The command runs as a separate process and finds this lab's cloud through these two
    // variables. The rest of the environment is kept because `npm` needs it, its search path above
    // all.
    const env = { ...process.env, KELU_DATA_DIR: lab.cloud.dataDir, KELU_CLOUD_ORIGIN: lab.cloud.origin };
    const { stdout } = await run("npm", ["run", "--silent", "admin", "--", "reply", "lan@kelu.test", "It is in your e-mail, Lan."], { cwd: ROOT_DIR, env });
    assert.match(stdout, /Replied to lan@kelu\.test in the room kelu-admin-/);
    // The conversation is still open, so the answer must show up there live, as the tutor's did.
    await page.getByTestId("conversation-messages").last().getByText("It is in your e-mail, Lan.").waitFor();
    await shot(page, "admin-conversation");
    const rooms = await getDocs(query(collection(getFirestore(), Collection.ROOM_CHAT_COLLECTION), where("adminId", "==", "kelu-admin")));
    // Exactly one active room is expected, named after the administrator and the student's uid:
    // question and answer share it.
    assert.deepEqual(
      rooms.docs.map((room) => [room.id, room.data().isActive]),
      [[`kelu-admin-${world.student.user.uid}`, true]],
    );
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(lab.browser.errors, []);
  });

  it("changes a notification switch and the profile, and reads the FAQ, the terms and the version", async () => {
    const page = await openMyClass();
    await page.getByTestId("header-settings").filter({ visible: true }).first().click();
    await page.getByTestId("setting-notification").click();
    await page.getByTestId("notification-midLesson").click();
    // Waits while the stored switch is still on, for about ten seconds at most; the comparison
    // below then fails if it never changed.
    for (let tries = 0; (await read(Collection.USER_COLLECTION, world.studentDocId)).configure.midLesson && tries < 100; tries++) await page.waitForTimeout(100);
    // The whole object is compared, so saving one switch must leave the other four as they were.
    assert.deepEqual((await read(Collection.USER_COLLECTION, world.studentDocId)).configure, {
      acceptClass: true,
      postpone: true,
      midLesson: false,
      afterClass: true,
      reviewClass: true,
    });
    await shot(page, "notification");
    await page.goBack();

    await page.getByTestId("setting-profile").click();
    // The stored number +84901234567 is split for editing into the calling code +84 and the
    // remaining 901234567.
    assert.equal(await page.getByTestId("modify-calling-code").inputValue(), "+84");
    assert.equal(await page.getByTestId("modify-phone").inputValue(), "901234567");
    await page.getByTestId("modify-name").fill("Lan Anh");
    await shot(page, "modify");
    await page.getByTestId("modify-save").click();
    const notice = page.getByRole("alertdialog", { name: "Notify" });
    await notice.getByText("update success").waitFor();
    // Read after the success notice, which stands for the finished save.
    assert.equal((await read(Collection.USER_COLLECTION, world.studentDocId)).displayName, "Lan Anh");
    await notice.getByRole("button", { name: "OK" }).click();

    // The save leads to the home screen.
    await page.getByTestId("home-avatar").waitFor();
    await page.getByRole("tab", { name: "My Class" }).click();
    await page.getByTestId("header-settings").filter({ visible: true }).first().click();
    await page.getByTestId("setting-profile").getByText("Lan Anh").waitFor();
    await page.getByTestId("setting-faq").click();
    await page.getByText("How do I book a class?").waitFor();
    await shot(page, "faq");
    await page.goBack();
    await page.getByTestId("setting-term").click();
    await shot(page, "term");
    await page.goBack();
    await page.getByTestId("setting-version").click();
    await page.getByText("1.0.0").waitFor();
    await shot(page, "version");
    await page.goBack();
    // Puts the seeded name back, so that the stored user matches the fields the next test signs in
    // with.
    await updateDoc(doc(getFirestore(), Collection.USER_COLLECTION, world.studentDocId), { displayName: "Lan" });
    assert.deepEqual(lab.browser.errors, []);
  });

  it("switches the language, which reopens the app at once in it, and signs out", async () => {
    const page = await openMyClass();
    await page.getByTestId("header-settings").filter({ visible: true }).first().click();
    await page.getByTestId("setting-logout").waitFor();
    await shot(page, "settings");
    await pick(page, "setting-language", "Tiếng Việt");
    // The page starts again by itself, on the settings, in Vietnamese: no cover of a closed app in between.
    await page.getByText("Đăng xuất").waitFor({ timeout: 30_000 });
    assert.equal(await page.getByRole("button", { name: "Open the app again" }).count(), 0);
    await shot(page, "settings-vi");

    // Read before signing out, while the device still has it; afterwards it serves to check that
    // the account has let go of this very token.
    const token = await readStudentStorageText(page, "kelu.messaging.token");
    await page.getByTestId("setting-logout").click();
    await page.getByTestId("login-email").waitFor();
    const student = await read(Collection.USER_COLLECTION, world.studentDocId);
    // Signing out has to clean up in two places: the account in the cloud, checked here and in the
    // next step, and the device's own storage, checked after that.
    assert.equal(student.isOnline, false);
    assert.ok(!(student.notificationTokens ?? []).includes(token), "the device's token stayed with the account");
    assert.equal(await readStudentStorage(page, "kelu.auth.session"), null);
    const saved = (await readStudentStorage(page, "user_info")) as { userStore?: { id?: string } } | null;
    // Passes when the saved store is gone as well as when it is there without a student's id.
    assert.ok(!saved?.userStore?.id, "the signed-out student stayed in the saved store");
    // The language belongs to the device rather than the account, so it outlives the sign-out.
    assert.equal(await readStudentStorage(page, "language"), "vi");
    // Nothing of the main stack is left to go back to.
    const navigation = (await readStudentStorage(page, "NAVIGATION_STATE")) as { routes?: { name: string }[] } | null;
    assert.ok(!navigation?.routes?.some((route) => route.name === "mainStack"), JSON.stringify(navigation?.routes));
    assert.deepEqual(lab.browser.errors, []);
  });
});

