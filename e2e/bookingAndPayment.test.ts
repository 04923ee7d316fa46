/*
 * Drives the student app in a real browser through a booking, a second booking of the same
 * schedule and a payment, then compares the cloud's documents with what the screens showed. The
 * cases run in order over one seeded market: the second needs the schedule the first one took, and
 * the third accepts and pays the first one's request. Each case begins by writing a session and a
 * saved navigation state into the browser's storage, so the app starts on the screen under test.
 * Documents are read without polling, so a wait for the screen that follows the write has to come
 * before each read.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { Collection } from "@/core/constants/collections";
import { addDoc, collection, doc, getDoc, getDocs, getFirestore, query, updateDoc, where } from "@/platform/firebase/firestore";
import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { DEFAULT_AVATAR_PATH } from "@emulator/accountServer";
import { useDeviceLab } from "./support/deviceLab";
import { brokenPictures, shot } from "./support/screenshots";
import { useSeedClient } from "./support/seedClient";
import { readStudentStorage, saveNavigationState, stateAboveSearch } from "./support/studentApp";

/**
 * A navigator's own state sits inside the route that holds it, so the type contains itself.
 * `index` marks the focused route and may be absent, which `savedHomeStack` reads as 0.
 */
type SavedRoute = { name: string; state?: { index?: number; routes: SavedRoute[] } };

/** The names of the screens the saved navigation state keeps on the home tab's stack, once it is saved on the home tab. */
async function savedHomeStack(page: Page): Promise<string[]> {
  // Takes undefined routes as well, so the lookups below can run on a state that is not saved yet
  // or lacks a level, and simply yield undefined.
  const find = (routes: SavedRoute[] | undefined, name: string) => routes?.find((route) => route.name === name);
  // Polls because the state is written some time after the screen changes. The loop has no
  // deadline of its own and ends only when the saved state has the home tab focused, so send the
  // app to that tab before calling this.
  for (;;) {
    const state = (await readStudentStorage(page, "NAVIGATION_STATE")) as SavedRoute["state"];
    // The tabs lie two levels down: the root's "mainStack" route holds "Tabbar", whose state lists
    // the tabs.
    const tabs = find(find(state?.routes, "mainStack")?.state?.routes, "Tabbar")?.state;
    const home = find(tabs?.routes, "homeScreen");
    // Comparing by identity works because `find` returns the very element of `tabs.routes`. A home
    // tab without a nested state has only its first screen, which bears the same name as the tab,
    // hence the one-element fallback.
    if (tabs && tabs.routes[tabs.index ?? 0] === home) return home?.state?.routes.map((route) => route.name) ?? ["homeScreen"];
    await page.waitForTimeout(100);
  }
}

/**
 * Prefix of the app's keys in localStorage. `openAs` has to write under it, or the app starts
 * signed out.
 */
const STUDENT_STORAGE = "kelu-student/";

/**
 * `id` is the account's uid, which requests and schedules refer to; `docId` is the name of the
 * user document, which `addDoc` picks by itself. The two differ and can't be swapped.
 */
type Student = { id: string; docId: string; sessionToken: string; user: unknown };
type Market = Awaited<ReturnType<typeof seedMarket>>;

/** A tutor with a statistic, reviews and a class with one open schedule; the packages are the cloud's seed. */
async function seedMarket(origin: string) {
  const db = getFirestore();
  // An absolute link to a file the cloud serves, so that the `brokenPictures` checks find a
  // picture that can load.
  const avatar = `${origin}/files/${DEFAULT_AVATAR_PATH}`;
  const tutor = await seedUser({ type: "tutor", displayName: "Kim Hana" });
  // The dotted keys replace single fields inside `tutorInfo` and leave the others that `seedUser`
  // wrote; a plain `tutorInfo` object would overwrite them all.
  await updateDoc(doc(db, Collection.USER_COLLECTION, tutor.docId), {
    avatarImg: avatar,
    "tutorInfo.totalRequested": 4,
    "tutorInfo.workExperience": [{ year: 2019, major: "Korean teacher", school: "Kelu Academy" }],
    "tutorInfo.review": {
      reviewPoints: [5, 4],
      reviewPost: [
        { studentId: "s1", studentName: "Minh", studentImg: avatar, point: 5, description: "Patient and clear, with lots of speaking practice.", createdAt: new Date(2030, 0, 5, 14, 30) },
        { studentId: "s2", studentName: "Thu", studentImg: avatar, point: 4, description: "Good drills.", createdAt: new Date(2030, 0, 2, 9, 0) },
      ],
    },
  });
  await addDoc(collection(db, Collection.STATISTIC_COLLECTION), {
    tutorId: tutor.id,
    totalRequested: 4,
    totalReRequest: 1,
    requestedUserIds: [],
    day: [],
    month: [],
  });
  const klass = await seedClass({ tutorId: tutor.id, hashtag: ["drama", "kpop"], classImg: [avatar] });
  // Seven days from now at 19:00 local time, so the schedule lies in the future whenever the tests
  // run.
  const start = new Date();
  start.setDate(start.getDate() + 7);
  start.setHours(19, 0, 0, 0);
  const schedule = await seedSchedule({ classId: klass.id, tutorId: tutor.id, scheduleStartAt: start, daysOfWeek: [1, 3, 5] });
  // The same routine and duration that `confirmationState` gives the class. The booking dialog is
  // handed these packages, and `bookWithOneMonth` picks one by its label.
  const packages = await getDocs(query(collection(db, Collection.PACKAGE_COLLECTION), where("routine", "==", "3_TIMES"), where("duration", "==", "30_MINUTES")));
  return { tutor, klass, schedule, start, avatar, packages: packages.docs.map((d) => d.data()) };
}

describe("booking and paying a class", () => {
  const lab = useDeviceLab();
  useSeedClient(lab);
  let market: Market;
  // Empty until the `before` hook fills it, so read it only inside a case or a function that a
  // case calls.
  const students: Record<"lan" | "minh", Student> = {} as never;

  // Seeds once for the whole suite, not before each case: the later cases depend on the documents
  // the earlier ones changed.
  before(async () => {
    market = await seedMarket(lab.cloud.origin);
    for (const name of ["lan", "minh"] as const) {
      const { user, sessionToken } = await lab.cloud.accounts.auth.createUserWithEmailAndPassword(`${name}@example.com`, "secret-pass");
      const student = await addDoc(collection(getFirestore(), Collection.USER_COLLECTION), {
        id: user.uid,
        type: "student",
        displayName: name === "lan" ? "Lan" : "Minh",
        deletedAt: null,
        studentInfo: { favoriteBooks: [], canLearnTestClass: false },
      });
      students[name] = { id: user.uid, docId: student.id, sessionToken, user };
    }
  });

  /** The student app at phone size on the student's own "device", signed in, opened on the given navigation state. */
  async function openAs(student: Student, state: object): Promise<Page> {
    // Both students use this one page in turn; what makes it another student's device is the
    // storage replaced below.
    const { page } = lab.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    // A page of the app's origin that runs no app, so that no running app saves its own state over these.
    await page.goto(`${lab.cloud.url}/student/metadata.json`);
    // The function runs inside the page and can't see this module's constants, so the finished
    // keys and values are passed in as its argument.
    await page.evaluate(
      (items) => {
        // Drops the previous student's session and saved screens before the new ones go in.
        localStorage.clear();
        for (const [key, value] of items) localStorage.setItem(key, value);
      },
      [
        [STUDENT_STORAGE + "kelu.auth.session", JSON.stringify({ sessionToken: student.sessionToken, user: student.user })],
        [STUDENT_STORAGE + "user_info", JSON.stringify({ userStore: { id: student.id, docId: student.docId, studentInfo: { canLearnTestClass: false } } })],
      ] as [string, string][],
    );
    // Has to follow the clearing above, which would wipe it, and precede the next `goto`, which
    // starts the app that reads it.
    await saveNavigationState(page, state);
    await page.goto(`${lab.cloud.url}/student/`);
    return page;
  }

  /** The booking confirmation above the search, as the schedule choice opens it. */
  function confirmationState() {
    const { tutor, klass, schedule, start, packages } = market;
    // The status is fixed at "new" and not read from the cloud. For the second student this is a
    // screen opened before the first booking, so only the cloud can tell that the schedule is
    // gone.
    const params = {
      tutorId: tutor.id,
      selectedPackage: { docId: schedule.docId, id: schedule.id, status: "new", classId: klass.id, scheduleStartAt: start.getTime(), daysOfWeek: [1, 3, 5] },
      packagesChoose: packages,
      classData: { id: klass.id, tutorId: tutor.id, classImg: [market.avatar], hashtag: ["drama", "kpop"], duration: "30_MINUTES", routine: "3_TIMES" },
    };
    return stateAboveSearch("StatisticsScreen", params);
  }

  /** The payment above the class list, as the class list opens it for an accepted request. */
  function paymentState(requestDocId: string, student: Student) {
    const { tutor, klass, schedule, start, avatar } = market;
    // Repeats what the first case leaves behind: a pending schedule with package "A-1". Change the
    // package there and this has to change with it.
    const item = {
      docId: requestDocId,
      scheduleId: schedule.id,
      status: "accept",
      studentId: student.id,
      tutorId: tutor.id,
      scheduleData: { docId: schedule.docId, id: schedule.id, status: "pending", packageId: "A-1", scheduleStartAt: start.getTime(), daysOfWeek: [1, 3, 5] },
      classData: { id: klass.id, tutorId: tutor.id, hashtag: ["drama", "kpop"], duration: "30_MINUTES", routine: "3_TIMES" },
      tutorData: {
        id: tutor.id,
        docId: tutor.docId,
        displayName: "Kim Hana",
        avatarImg: avatar,
        tutorInfo: { workExperience: [{ year: 2019, major: "Korean teacher", school: "Kelu Academy" }] },
      },
    };
    // `index: 2` focuses the third tab, "myInfo", and the inner `index: 1` puts "payment" on top
    // of that tab's first screen.
    return {
      routes: [
        {
          name: "mainStack",
          state: {
            routes: [
              {
                name: "Tabbar",
                state: { index: 2, routes: [{ name: "homeScreen" }, { name: "chat" }, { name: "myInfo", state: { index: 1, routes: [{ name: "myInfo" }, { name: "payment", params: { item } }] } }] },
              },
            ],
          },
        },
      ],
    };
  }

  const requestsOf = async (scheduleId: string) =>
    (await getDocs(query(collection(getFirestore(), Collection.REQUEST), where("scheduleId", "==", scheduleId)))).docs;
  // A missing document gives an empty object, so the case fails on its status comparison instead
  // of on reading a property of undefined.
  const scheduleNow = async () => (await getDoc(doc(getFirestore(), Collection.SCHEDULE, market.schedule.docId))).data() ?? {};

  // Ends with the press on register and doesn't wait for the outcome, because its two callers
  // expect different ones: the class list or the message that the schedule is taken.
  async function bookWithOneMonth(page: Page) {
    // The search screen stays mounted below the confirmation and shows the tutor too.
    await page.getByTestId("booking-tutor").getByText("Kim Hana").waitFor({ timeout: 30_000 });
    await page.getByTestId("booking-confirm").click();
    await page.getByText("3 times A Week/ 1 Month/ ₩54,000").click();
    await shot(page, "booking-dialog");
    await page.getByTestId("booking-register").click();
  }

  it("books the open schedule with a package, and the request waits for the tutor", async () => {
    const page = await openAs(students.lan, confirmationState());
    await page.getByText("Patient and clear, with lots of speaking practice.").waitFor({ timeout: 30_000 });
    // The mean of the seeded points 5 and 4, followed by the number of reviews.
    await page.getByText("4.5(2)").waitFor();
    await shot(page, "booking");
    await bookWithOneMonth(page);
    // This screen is the sign that the booking went through; the documents are read once, right
    // after it.
    await page.getByTestId("my-class-screen").waitFor({ timeout: 15_000 });

    const [request] = await requestsOf(market.schedule.id);
    assert.ok(request, "no request was added");
    assert.deepEqual(
      { status: request.data().status, studentId: request.data().studentId, tutorId: request.data().tutorId },
      { status: "pending", studentId: students.lan.id, tutorId: market.tutor.id },
    );
    const schedule = await scheduleNow();
    assert.equal(schedule.status, "pending");
    assert.equal(schedule.packageId, "A-1");
    // Three lessons a week over a month of four weeks: 3 x 4 = 12.
    assert.equal(schedule.lessons.length, 12);
    // The home tab went back to its first screen: the finished booking is not left behind it.
    await page.getByRole("tab", { name: "Search" }).click();
    await page.getByText("Welcome", { exact: true }).waitFor();
    // Pressing the Search tab above is what focuses the home tab, without which this call would
    // keep polling.
    assert.deepEqual(await savedHomeStack(page), ["homeScreen"]);
    assert.equal(await page.getByTestId("booking-confirm").count(), 0);
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(lab.browser.errors, []);
  });

  it("tells a second student booking the same schedule that it is taken", async () => {
    const page = await openAs(students.minh, confirmationState());
    await bookWithOneMonth(page);
    await page.getByText("Another student has just booked this schedule. Please choose another one.").waitFor({ timeout: 15_000 });
    await shot(page, "booking-taken");
    // Still the first student's request alone: the refused booking added none, and the schedule
    // keeps its student.
    assert.equal((await requestsOf(market.schedule.id)).length, 1);
    assert.equal((await scheduleNow()).studentId, students.lan.id);
    assert.deepEqual(lab.browser.errors, []);
  });

  it("pays the accepted booking through the store's sheet, and the class is paid with a new transaction", async () => {
    // Picks up the request the first case added, so this case can't run by itself.
    const [request] = await requestsOf(market.schedule.id);
    // The tutor accepts (the tutor's inbox writes this).
    await updateDoc(request.ref, { status: "accept" });
    const page = await openAs(students.lan, paymentState(request.id, students.lan));
    await page.getByText("₩54,000").waitFor({ timeout: 30_000 });
    await page.getByText("Kelu Academy/Korean teacher").waitFor();
    await shot(page, "payment");
    await page.getByTestId("payment-pay").click();
    const sheet = page.getByRole("dialog", { name: "Confirm purchase" });
    await sheet.waitFor();
    await shot(page, "payment-sheet");
    await sheet.getByRole("button", { name: "Buy" }).click();
    await page.getByTestId("my-class-screen").waitFor({ timeout: 15_000 });

    const schedule = await scheduleNow();
    assert.equal(schedule.status, "paid");
    // The schedule's `transactionId` matches the transaction's `id` field, not its document name,
    // hence a query instead of a direct read.
    const transaction = await getDocs(query(collection(getFirestore(), Collection.TRANSACTION_COLLECTION), where("id", "==", schedule.transactionId)));
    assert.equal(transaction.size, 1);
    // The comparison is strict and the amount is a text: the number 54000 would fail.
    assert.deepEqual(
      { status: transaction.docs[0].data().status, studentId: transaction.docs[0].data().studentId, amount: transaction.docs[0].data().amount },
      { status: "new", studentId: students.lan.id, amount: "54000" },
    );
    // The store lists purchases oldest first, and this is the first one made here. "consumed"
    // means the app finished it with `consume` set, after which `availablePurchases` no longer
    // offers it.
    const [purchase] = lab.cloud.accounts.store.state().purchases;
    assert.equal(purchase.state, "consumed");
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(lab.browser.errors, []);
  });
});
