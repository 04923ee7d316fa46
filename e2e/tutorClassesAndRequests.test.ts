/*
 * These browser tests run the tutor and student apps in turn against one seeded data set, and
 * check both what the screens show and what is stored. The before hook fills `world` once, and the
 * four tests share it, so a record changed by one test stays changed for the later ones. openApp
 * writes a signed-in session and a navigation state to the device before it loads an app, so a
 * test can begin on a chosen screen. The first test passes data from publishClass through
 * bookFirstOpenSchedule to the tutor's acceptance, while the others start from seeded records.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { Collection } from "@/core/constants/collections";
import { addDoc, collection, doc, getDocs, getFirestore, query, updateDoc, where } from "@/platform/firebase/firestore";
import { hoursFromNow, lessonsAt, read, seedClass, seedSchedule, seedTransaction } from "@/stores/schedules/__fixtures__/marketplace";
import { DEFAULT_AVATAR_PATH } from "@emulator/accountServer";
import { ROOT_DIR } from "@emulator/settings";

import { createAccount, signInOnDevice, type DeviceSession } from "./support/accounts";
import { useDeviceLab } from "./support/deviceLab";
import { textsShowingThrough } from "./support/layers";
import { brokenPictures, shot } from "./support/screenshots";
import { useSeedClient } from "./support/seedClient";
import { saveNavigationState, stateAboveSearch } from "./support/studentApp";
import { saveTutorNavigationState } from "./support/tutorApp";

/**
 * The picture that publishClass hands to the file chooser. It is resolved from ROOT_DIR, so the
 * path does not depend on the directory the tests are started from.
 */
const PICTURE = path.join(ROOT_DIR, "assets", "img", "studentwithlaptop.png");

const DAY = 24 * 60 * 60 * 1000;
/**
 * Moves from now by whole days of 24 hours and then sets the local hour. inDays(3, 10) is 10:00
 * local time three days ahead, and a negative count such as inDays(-9, 19) gives a lesson in the
 * past.
 */
const inDays = (days: number, hour: number) => {
  const date = new Date(Date.now() + days * DAY);
  // Minutes, seconds and milliseconds are cleared too, so the result falls on a full hour whatever
  // the moment of the run.
  date.setHours(hour, 0, 0, 0);
  return date;
};

/** The tutor app on one of its tabs ("request" or "Profile"), as the tutor left it. */
const tutorTab = (tab: "request" | "Profile") => ({
  routes: [
    {
      name: "mainStack",
      state: { routes: [{ name: "Tabbar", state: { index: tab === "request" ? 2 : 3, routes: [{ name: "overview" }, { name: "chat" }, { name: "request" }, { name: "Profile" }] } }] },
    },
  ],
});

/** The student's "My Class" tab. */
const STUDENT_MY_CLASS = {
  routes: [{ name: "mainStack", state: { routes: [{ name: "Tabbar", state: { index: 2, routes: [{ name: "homeScreen" }, { name: "chat" }, { name: "myInfo" }] } }] } }],
};

/**
 * Taken from the return value of seedWorld, so a field added there is typed here without a second
 * declaration.
 */
type World = Awaited<ReturnType<typeof seedWorld>>;

/**
 * A confirmed tutor and a student with accounts; the tutor's class with two open schedules, a test class
 * the student has booked, a paid class whose first lesson has begun and a paid-out class the student reviewed.
 */
async function seedWorld(lab: ReturnType<typeof useDeviceLab>) {
  const db = getFirestore();
  const { cloud } = lab;
  // The avatar and the cover are both addressed at the lab's own cloud. The tests expect
  // brokenPictures to give an empty list, so these paths have to resolve there.
  const avatar = `${cloud.origin}/files/${DEFAULT_AVATAR_PATH}`;
  const cover = `${cloud.origin}/files/seed/books/korean-first-steps.png`;
  const tutor = await createAccount(cloud, "jiwoo@kelu.test", "jiwoo-secret-1");
  const student = await createAccount(cloud, "mai@kelu.test", "mai-secret-1");
  const now = new Date();
  // These fields go both into the stored user document and into tutorStore, the copy put on the
  // device, so the two agree. `id` is the account's uid, not the id of the document.
  const tutorFields = { id: tutor.user.uid, type: "tutor", displayName: "Han Jiwoo", email: "jiwoo@kelu.test", avatarImg: avatar, phoneNumber: "+821055551234" };
  const tutorInfo = {
    rank: "rising",
    rated: 0,
    confirmStatus: "confirmed",
    availablePeriod: "anytime",
    totalRequested: 0,
    education: [{ year: 2015, major: "Korean Education", school: "Busan University" }],
    review: { reviewPoints: [], reviewPost: [] },
  };
  // addDoc picks the document id, which is why it is kept and handed on as `docId`. The test of
  // class creation needs it to update this very document.
  const tutorDoc = await addDoc(collection(db, Collection.USER_COLLECTION), {
    ...tutorFields,
    tutorInfo,
    notificationTokens: [],
    isOnline: false,
    offlineAt: now,
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  });
  const studentFields = { id: student.user.uid, type: "student", displayName: "Mai", email: "mai@kelu.test", avatarImg: avatar, phoneNumber: "+84909999999" };
  const studentDoc = await addDoc(collection(db, Collection.USER_COLLECTION), {
    ...studentFields,
    notificationTokens: [],
    studentInfo: { interest: [], purpose: ["communication", "travel"], level: "", favouriteBooks: [], canLearnTestClass: false },
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  });
  // A statistics record with every counter at zero, in the same shape that the onboarding test
  // expects after a tutor's sign-up.
  await addDoc(collection(db, Collection.STATISTIC_COLLECTION), { tutorId: tutor.user.uid, totalRequested: 0, totalReRequest: 0, requestedUserIds: [], day: [], month: [] });

  // Shared by the lessonsAt calls below. These run as arguments of seedSchedule, before that call
  // has given back a schedule id.
  const ids = { tutorId: tutor.user.uid, studentId: student.user.uid, scheduleId: "" };
  // Stores a booking request and gives its document id, the one that the request cards carry in
  // their test ids. The argument is the schedule's `id` field rather than its docId, and
  // requestsOf searches by the same field.
  const request = async (scheduleId: string, status: string) =>
    (
      await addDoc(collection(db, Collection.REQUEST), {
        tutorId: tutor.user.uid,
        studentId: student.user.uid,
        scheduleId,
        status,
        rejectType: [],
        rejectDescription: "",
        createdAt: now,
        updatedAt: now,
        deletedAt: null,
      })
    ).id;

  // The class of the tutor's earlier bookings.
  const conversation = await seedClass({ tutorId: tutor.user.uid, hashtag: ["conversation", "daily"], classImg: [cover], duration: "30_MINUTES", routine: "3_TIMES" });

  // The test class that the acceptance test looks for: with this duration the confirm dialog reads
  // "TEST Min Class".
  const trial = await seedClass({ tutorId: tutor.user.uid, hashtag: ["trial"], classImg: [cover], duration: "TEST_CLASS", routine: "none" });
  // Seeded as pending and without naming a transaction, because the second test checks that
  // accepting the request creates the transaction and links it to this schedule.
  const bookedTrial = await seedSchedule({
    classId: trial.id,
    tutorId: tutor.user.uid,
    studentId: student.user.uid,
    status: "pending",
    packageId: "",
    scheduleStartAt: inDays(3, 10),
    daysOfWeek: [3],
    lessons: lessonsAt([inDays(3, 10)], [], ids),
  });
  // Created ahead of the schedule, which needs its id for `transactionId`.
  const paidTransaction = await seedTransaction({ tutorId: tutor.user.uid });
  // One lesson began an hour ago and two lie two and four days ahead. The last test relies on this
  // split: lesson 0 can be marked, lesson 1 offers no mark, and the statuses end as "ok", "new",
  // "new".
  const paid = await seedSchedule({
    classId: conversation.id,
    tutorId: tutor.user.uid,
    studentId: student.user.uid,
    status: "paid",
    packageId: "A-1",
    transactionId: paidTransaction.id,
    lessons: lessonsAt([hoursFromNow(-1), inDays(2, 19), inDays(4, 19)], [], ids),
  });
  // Both lessons lie in the past and carry a pair of "ok" marks, so this schedule stands for an
  // ended class whose payout has been asked for.
  const paidOut = await seedSchedule({
    classId: conversation.id,
    tutorId: tutor.user.uid,
    studentId: student.user.uid,
    status: "requestedMoney",
    lessons: lessonsAt([inDays(-9, 19), inDays(-7, 19)], [["ok", "ok"], ["ok", "ok"]], ids),
  });
  // The review is added to the schedule after seeding, through the docId. Its description must
  // stay equal to the text that the last test reads from the review popup.
  await updateDoc(doc(db, Collection.SCHEDULE, paidOut.docId), {
    reviewed: true,
    reviewPost: { studentId: student.user.uid, studentName: "Mai", studentImg: avatar, point: 4, description: "Friendly and well prepared.", createdAt: now },
  });
  // These two requests are already accepted. The trial's request, made in the return value below,
  // is the pending one that the second test accepts.
  await request(paid.id, "accept");
  await request(paidOut.id, "accept");
  // The packages are looked up rather than written here. They are later passed to the booking
  // screen, where the student picks one by its label.
  const packages = await getDocs(query(collection(db, Collection.PACKAGE_COLLECTION), where("routine", "==", "3_TIMES"), where("duration", "==", "30_MINUTES")));
  // The two stores are what signInOnDevice receives. studentStore carries a shorter studentInfo
  // than the stored document, with just the flag for test classes.
  return {
    tutor,
    student,
    avatar,
    tutorStore: { ...tutorFields, docId: tutorDoc.id, tutorInfo },
    studentStore: { ...studentFields, docId: studentDoc.id, studentInfo: { canLearnTestClass: false } },
    bookedTrial,
    trialRequest: await request(bookedTrial.id, "pending"),
    paid,
    paidOut,
    packages: packages.docs.map((d) => d.data()),
  };
}

describe("the tutor's requests and classes", () => {
  const lab = useDeviceLab();
  useSeedClient(lab);
  let world: World;

  // Seeding reads lab.cloud, so it waits for a hook instead of running while the suite is being
  // declared. `world` has no value until this has finished.
  before(async () => {
    world = await seedWorld(lab);
  });

  /** One app at phone size, signed in, opened on a navigation state. */
  async function openApp(app: "student" | "tutor", session: DeviceSession, store: Record<string, unknown>, state: object): Promise<Page> {
    // Both apps are opened in this one page, so opening the second app replaces the first. A test
    // has to finish with one app before it calls openApp again.
    const { page } = lab.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    // Browser storage belongs to an origin, so the page must be on the app's origin before a
    // session can be written. A plain JSON file gives that origin without starting the app.
    await page.goto(`${lab.cloud.url}/${app}/metadata.json`);
    await signInOnDevice(page, app, session, store);
    if (app === "student") await saveNavigationState(page, state);
    else await saveTutorNavigationState(page, state);
    // The app is loaded last, so that it starts with the session and navigation state already in
    // place.
    await page.goto(`${lab.cloud.url}/${app}/`);
    return page;
  }

  // Reads `world` when called, so it can be used inside the tests but not while the suite is being
  // declared.
  const openTutor = (tab: "request" | "Profile") => openApp("tutor", world.tutor, world.tutorStore, tutorTab(tab));

  // Gives the document snapshots rather than their data, since the booking helper needs the
  // document id as well as the status.
  const requestsOf = async (scheduleId: string) =>
    (await getDocs(query(collection(getFirestore(), Collection.REQUEST), where("scheduleId", "==", scheduleId)))).docs;

  /** The calendar's day text of a date, local time. */
  const dayText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

  /** On the class form: one open schedule starting `daysAhead` days from now at `hour`, on its day and the two after next. */
  async function addOpenSchedule(page: Page, daysAhead: number, hour: number) {
    await page.getByTestId("open-schedule-add").click();
    const start = new Date();
    start.setDate(start.getDate() + daysAhead);
    // One click moves the calendar one month on, which is enough for the three and four days used
    // here. From 30 April, three days ahead is 3 May, so the arrow is clicked once; from 10 April
    // it is not clicked.
    if (start.getMonth() !== new Date().getMonth()) await page.getByTestId("calendar.header.rightArrow").click();
    await page.getByTestId(`calendar.day_${dayText(start)}`).click();
    await page.getByTestId(`hour-chip-${String(hour).padStart(2, "0")}`).click();
    // Weekdays run from 0 to 6, and the remainder wraps them past Saturday. A start on Friday, 5,
    // clicks days 5, 0 and 2. The three are distinct for any start day, so no click undoes an
    // earlier one.
    for (const day of [start.getDay(), (start.getDay() + 2) % 7, (start.getDay() + 4) % 7]) await page.getByTestId(`day-${day}`).click();
    await page.getByTestId("open-schedule-confirm").click();
    // Waits until the add button is there again, because the next call begins by clicking it.
    await page.getByTestId("open-schedule-add").waitFor();
  }

  /** The tutor publishes a class with two open schedules from the class list; gives the class and its schedules as stored. */
  async function publishClass(page: Page) {
    await page.getByTestId("create-class-button").click();
    // The confirm button stands for the whole form here: once it is present, the form has opened
    // and its fields can be used.
    await page.getByTestId("create-class-confirm").waitFor({ timeout: 30_000 });
    // The wait is set up before the clicks that open the chooser. Started afterwards, it could
    // miss the event and then run into its timeout.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("create-class-picture").click();
    await page.getByRole("alertdialog", { name: "사진 선택하기" }).getByRole("button", { name: "갤러리에서 선택..." }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId("create-class-picture-chosen").waitFor();
    await page.getByTestId("create-class-hashtag").fill("Travel");
    await page.getByTestId("create-class-hashtag").press("Enter");
    await page.getByTestId("create-class-bio").fill("여행에서 바로 쓰는 한국어 회화 수업입니다.");
    await page.getByTestId("create-class-schedules").click();
    await addOpenSchedule(page, 3, 19);
    await addOpenSchedule(page, 4, 10);
    // Goes back from the schedules to the class form, where the confirm button for the whole class
    // is.
    await page.getByRole("button", { name: "뒤로" }).click();
    await page.getByTestId("create-class-confirm").click();
    // The button leaving the page shows that the form has closed, so the store is read after the
    // publishing rather than during it.
    await page.getByTestId("create-class-confirm").waitFor({ state: "detached", timeout: 15_000 });
    const db = getFirestore();
    // The hashtag was typed as "Travel", but array-contains compares exactly, so finding "travel"
    // also checks that it was stored in lower case.
    const [published] = (await getDocs(query(collection(db, Collection.CLASS_COLLECTION), where("hashtag", "array-contains", "travel")))).docs.map((d) => d.data());
    assert.ok(published, "the class was not published");
    // The query asks for no order, so the schedules are sorted by start. The one three days ahead
    // becomes index 0 and the one four days ahead index 1, which the booking and the later status
    // checks count on. docId is added because the data holds a different `id`.
    const schedules = (await getDocs(query(collection(db, Collection.SCHEDULE), where("classId", "==", published.id)))).docs
      .map((d) => ({ ...(d.data() as { id: string; scheduleStartAt: { toDate(): Date }; daysOfWeek: number[] }), docId: d.id }))
      .sort((a, b) => a.scheduleStartAt.toDate().getTime() - b.scheduleStartAt.toDate().getTime());
    assert.equal(schedules.length, 2);
    return { published, schedules };
  }

  /** The student books the first of the class's open schedules with a one-month package from the booking confirmation. */
  async function bookFirstOpenSchedule({ published, schedules }: Awaited<ReturnType<typeof publishClass>>) {
    const [schedule] = schedules;
    // Route parameters for the booking confirmation, built from the stored records. The start is
    // passed as milliseconds, where the store gives an object with toDate().
    const params = {
      tutorId: world.tutor.user.uid,
      selectedPackage: { docId: schedule.docId, id: schedule.id, status: "new", classId: published.id, scheduleStartAt: schedule.scheduleStartAt.toDate().getTime(), daysOfWeek: schedule.daysOfWeek },
      packagesChoose: world.packages,
      classData: { id: published.id, tutorId: world.tutor.user.uid, classImg: published.classImg, hashtag: published.hashtag, duration: published.duration, routine: published.routine },
    };
    // Opens the confirmation screen directly through the saved state, so the search that normally
    // leads there plays no part.
    const state = stateAboveSearch("StatisticsScreen", params);
    const page = await openApp("student", world.student, world.studentStore, state);
    await page.getByTestId("booking-tutor").getByText("Han Jiwoo").waitFor({ timeout: 30_000 });
    await page.getByTestId("booking-confirm").click();
    await page.getByText("3 times A Week/ 1 Month/ ₩54,000").click();
    await page.getByTestId("booking-register").click();
    // Looks for the request up to 100 times with 100 ms between, which is about ten seconds plus
    // the time of the queries. It stops as soon as one is found.
    for (let tries = 0; (await requestsOf(schedule.id)).length === 0 && tries < 100; tries++) await page.waitForTimeout(100);
    const [booked] = await requestsOf(schedule.id);
    assert.equal(booked.data().status, "pending");
    // This document id names the same booking on both sides: the tutor's request card and the
    // student's class card use it in their test ids.
    return booked.id;
  }

  it("publishes a class with two open schedules; a student books one, the tutor accepts it and the student sees it accepted", async () => {
    let page = await openTutor("Profile");
    // A seeded card with the student's name shows that the class list has loaded before publishing
    // starts.
    await page.getByTestId(`schedule-card-${world.paid.docId}`).getByText("Mai").waitFor({ timeout: 30_000 });
    const published = await publishClass(page);
    for (const schedule of published.schedules) await page.getByTestId(`schedule-card-${schedule.docId}`).getByText("대기중").waitFor({ timeout: 30_000 });
    await page.getByTestId("tutor-class-loading").waitFor({ state: "hidden" });
    await shot(page, "tutor-my-class");
    assert.deepEqual(await brokenPictures(page), []);

    const requestDocId = await bookFirstOpenSchedule(published);

    page = await openTutor("request");
    const card = page.getByTestId(`request-card-${requestDocId}`);
    await card.getByText("Mai").waitFor({ timeout: 30_000 });
    await shot(page, "tutor-requests");
    await card.click();
    const dialog = page.getByTestId("request-confirm-dialog");
    await dialog.getByText("30 Min Class").waitFor();
    await shot(page, "tutor-request-confirm");
    // The deny dialog and back, before accepting.
    await dialog.getByTestId("request-deny").click();
    const deny = page.getByTestId("request-deny-dialog");
    await deny.getByText("Too Many Students").waitFor();
    // Confirming without a reason must show the message for a required field and send nothing. The
    // request therefore stays open and can still be accepted below.
    await deny.getByTestId("request-deny-confirm").click();
    await deny.getByText("* Please fill out this field").waitFor();
    await shot(page, "tutor-request-deny");
    await deny.getByTestId("request-deny-close").click();
    await dialog.getByTestId("request-accept").click();
    await dialog.waitFor({ state: "hidden" });
    assert.equal((await read(Collection.REQUEST, requestDocId)).status, "accept");
    // Accepting changes the request but leaves the booked schedule pending, as an ordinary class
    // still has to be paid for. The second schedule, which nobody booked, must still be "new".
    assert.equal((await read(Collection.SCHEDULE, published.schedules[0].docId)).status, "pending");
    assert.equal((await read(Collection.SCHEDULE, published.schedules[1].docId)).status, "new");
    // The card has to leave the list of open requests before it is looked for under the accepted
    // ones, or the old card could satisfy the next wait.
    await card.waitFor({ state: "hidden" });
    await page.getByTestId("request-tab-accept").click();
    await page.getByTestId(`request-card-${requestDocId}`).waitFor();
    await shot(page, "tutor-requests-confirmed");
    assert.deepEqual(await brokenPictures(page), []);

    page = await openApp("student", world.student, world.studentStore, STUDENT_MY_CLASS);
    const studentCard = page.getByTestId(`class-card-${requestDocId}`);
    await studentCard.getByTestId("class-card-payment").waitFor({ timeout: 30_000 });
    // count() does not wait, so this check comes after the payment control has appeared. Earlier,
    // a count of zero might just mean that the card was not drawn yet.
    assert.equal(await studentCard.getByTestId("class-card-overlay-waiting").count(), 0);
    assert.deepEqual(lab.browser.errors, []);
  });

  it("accepts a booked test class, which is paid at once with a zero-amount record", async () => {
    const page = await openTutor("request");
    const card = page.getByTestId(`request-card-${world.trialRequest}`);
    await card.click({ timeout: 30_000 });
    const dialog = page.getByTestId("request-confirm-dialog");
    await dialog.getByText("TEST Min Class").waitFor();
    await dialog.getByTestId("request-accept").click();
    await dialog.waitFor({ state: "hidden" });

    const schedule = await read(Collection.SCHEDULE, world.bookedTrial.docId);
    // Transactions refer to the schedule by its `id` field, while the schedule itself is read by
    // docId one line above.
    const transactions = await getDocs(query(collection(getFirestore(), Collection.TRANSACTION_COLLECTION), where("scheduleId", "==", world.bookedTrial.id)));
    assert.equal(transactions.size, 1);
    // The link must run both ways: the transaction was found by the schedule's id, and the
    // schedule must hold the transaction's own `id` field.
    assert.deepEqual([schedule.status, schedule.transactionId], ["paid", transactions.docs[0].data().id]);
    // The amount is zero and the record's status is "pending", although the schedule already
    // counts as paid. The two statuses are separate.
    assert.deepEqual([transactions.docs[0].data().amount, transactions.docs[0].data().status], [0, "pending"]);
    assert.equal((await read(Collection.REQUEST, world.trialRequest)).status, "accept");

    await page.getByRole("tab", { name: "내 수업" }).click();
    const trialCard = page.getByTestId(`schedule-card-${world.bookedTrial.docId}`);
    await trialCard.getByText("Mai").waitFor({ timeout: 30_000 });
    await trialCard.getByText("테스트수업").waitFor();
    assert.deepEqual(lab.browser.errors, []);
  });

  it("opens class creation only to a confirmed tutor", async () => {
    const tutorRef = doc(getFirestore(), Collection.USER_COLLECTION, world.tutorStore.docId);
    // Only the stored document changes; the copy put on the device still says "confirmed". The
    // waiting notice can therefore appear only if the app takes the status from the store.
    await updateDoc(tutorRef, { "tutorInfo.confirmStatus": "pending" });
    const page = await openTutor("Profile");
    await page.getByTestId("create-class-awaiting").getByText("승인 요청 중").waitFor({ timeout: 30_000 });
    assert.deepEqual(await textsShowingThrough(page.getByTestId("create-class-awaiting")), []);
    await shot(page, "tutor-my-class-awaiting");
    // Puts back the status that the other tests expect of the shared tutor, and at the same time
    // sets up the second half of this test.
    await updateDoc(tutorRef, { "tutorInfo.confirmStatus": "confirmed" });
    // Leaving the tab and returning, without a reload, must be enough for the class list to take
    // up the new status.
    await page.getByRole("tab", { name: "의뢰" }).click();
    await page.getByRole("tab", { name: "내 수업" }).click();
    await page.getByTestId("create-class-awaiting").waitFor({ state: "hidden" });
    await page.getByTestId("create-class-button").click();
    // The class creation form, whose header holds the reset label.
    await page.getByText("Reset", { exact: true }).waitFor();
    assert.deepEqual(lab.browser.errors, []);
  });

  it("marks a lesson once it has begun, and shows the review of a paid-out class", async () => {
    const page = await openTutor("Profile");
    const card = page.getByTestId(`schedule-card-${world.paid.docId}`);
    await card.getByText("Mai").waitFor({ timeout: 30_000 });
    await page.getByTestId("tutor-class-loading").waitFor({ state: "hidden" });
    await card.getByTestId("schedule-card-classInfo").click();
    const lessons = page.getByTestId("lesson-popup");
    await lessons.waitFor();
    // The popup is awaited first because count() reads the page as it is. Lesson 1 is two days
    // away, so it must offer no mark.
    assert.equal(await lessons.getByTestId("lesson-mark-1").count(), 0);
    await page.getByTestId("lesson-mark-0").click();
    // More than one element may read "OK"; last() takes the one that comes latest in the page.
    await page.getByText("OK", { exact: true }).last().click();
    await shot(page, "tutor-lesson-popup");
    await lessons.getByTestId("lesson-confirm").click();
    await lessons.waitFor({ state: "hidden" });
    // Read after the popup has closed. Confirming must change the tutor's mark on lesson 0 and
    // leave the other two alone.
    const marked = await read(Collection.SCHEDULE, world.paid.docId);
    assert.deepEqual(
      marked.lessons.map((lesson: { tutorStatus: string }) => lesson.tutorStatus),
      ["ok", "new", "new"],
    );

    // The list may load again after the marks are saved, so the card is used once the loading sign
    // is hidden.
    await page.getByTestId("tutor-class-loading").waitFor({ state: "hidden" });
    await card.getByTestId("schedule-card-postpone").click();
    const postpone = page.getByTestId("postpone-popup");
    await postpone.getByTestId("postpone-count").getByText("0/3").waitFor();
    await shot(page, "tutor-postpone-popup");
    await postpone.getByTestId("popup-close").click();
    await postpone.waitFor({ state: "hidden" });

    const paidOut = page.getByTestId(`schedule-card-${world.paidOut.docId}`);
    await paidOut.scrollIntoViewIfNeeded();
    await paidOut.getByText("끝난 수업").waitFor();
    assert.deepEqual(await textsShowingThrough(paidOut.getByTestId("schedule-card-overlay")), []);
    await paidOut.getByTestId("schedule-card-review").click();
    const review = page.getByTestId("received-review-popup");
    await review.getByTestId("received-review-text").waitFor();
    // The review sits in a form field, so it is read with inputValue() and compared in full with
    // the seeded description.
    assert.equal(await review.getByTestId("received-review-text").inputValue(), "Friendly and well prepared.");
    await shot(page, "tutor-received-review");
    await review.getByTestId("received-review-back").click();
    await review.waitFor({ state: "hidden" });
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(lab.browser.errors, []);
  });
});
