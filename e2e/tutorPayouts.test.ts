/*
 * These tests follow a tutor's earnings from a completed class to a settled payout, and a
 * student's booking into the tutor's statistics. The before hook seeds one tutor with two
 * transactions, one ready to be requested and one whose class is still running, and the totals on
 * the payout screen are worked out from these. openApp starts either app on a prepared screen,
 * always in the same browser page. The first test changes the completed schedule and its
 * transaction step by step, with an admin command doing the settlement, so its steps cannot be
 * reordered. The second adds its own class, schedule and student.
 */
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { before, describe, it } from "node:test";
import { promisify } from "node:util";

import type { Page } from "playwright-core";

import { Collection } from "@/core/constants/collections";
import { addDoc, collection, doc, getDoc, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import { purchaseTransaction, seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { DEFAULT_AVATAR_PATH } from "@emulator/accountServer";
import { ROOT_DIR } from "../emulator/settings";
import { createAccount, signInOnDevice, type DeviceSession } from "./support/accounts";
import { useDeviceLab } from "./support/deviceLab";
import { shot } from "./support/screenshots";
import { useSeedClient } from "./support/seedClient";
import { saveNavigationState, stateAboveSearch } from "./support/studentApp";
import { saveTutorNavigationState, TUTOR_TAB_BAR_STATE } from "./support/tutorApp";

const run = promisify(execFile);
const STARTUP = { timeout: 30_000 };
/**
 * Fixed ids let a schedule name its transaction before the record exists, and let the tests find
 * the payout rows by test id.
 */
const TRANSACTION_ID = "GPA.3344-5566";
const RUNNING_ID = "GPA.7788-9900";

/** The tutor app on the payout overview as an ended class's card opens it: the settings stack's only screen. */
const PAYOUT_STATE = {
  routes: [{ name: "mainStack", state: { index: 1, routes: [{ name: "Tabbar" }, { name: "setting", state: { routes: [{ name: "receiveMoney" }] } }] } }],
};

/**
 * `id` is the account's uid, which the seeded records refer to. `session` and `userStore` are what
 * openApp puts on the device.
 */
type Tutor = { id: string; session: DeviceSession; userStore: Record<string, unknown> };

describe("the tutor's payouts and statistics", () => {
  const lab = useDeviceLab();
  useSeedClient(lab);
  let tutor: Tutor;
  // Both ids are needed: the transaction points to the schedule by `id`, while scheduleStatus
  // reads the document by `docId`.
  let completed: { id: string; docId: string };
  let avatar: string;

  before(async () => {
    const db = getFirestore();
    avatar = `${lab.cloud.origin}/files/${DEFAULT_AVATAR_PATH}`;
    const session = await createAccount(lab.cloud, "hana.tutor@example.com", "tutor-pass-9");
    // The education entry is shown on the payout screen as major and school, and the first test
    // looks for exactly that pair.
    const tutorInfo = {
      education: [{ year: 2015, major: "국어교육", school: "켈루대학교" }],
      rated: 4,
      // In step with the statistic below, as the booking count keeps them.
      totalRequested: 0,
      confirmStatus: "confirmed",
      rank: "rising",
    };
    // The same object goes into the stored document and onto the device. The docId is added to the
    // device copy below, once addDoc has given it.
    const userStore = { id: session.user.uid, displayName: "김하나", avatarImg: avatar, type: "tutor", tutorInfo };
    const tutorDoc = await addDoc(collection(db, Collection.USER_COLLECTION), { ...userStore, email: session.user.email, deletedAt: null });
    tutor = { id: session.user.uid, session, userStore: { ...userStore, docId: tutorDoc.id } };
    // What the registration creates for every tutor.
    await addDoc(collection(db, Collection.STATISTIC_COLLECTION), { tutorId: tutor.id, totalRequested: 0, totalReRequest: 0, requestedUserIds: [], day: [], month: [] });

    // A class of the tutor, held and completed: its payout is written and not yet asked for.
    const student = await seedUser({ type: "student", displayName: "Lan" });
    const klass = await seedClass({ tutorId: tutor.id, hashtag: ["drama", "kpop"], classImg: [avatar] });
    // Schedule and transaction point at each other: this one names TRANSACTION_ID, and the record
    // written next carries completed.id.
    completed = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId: student.id, status: "completed", transactionId: TRANSACTION_ID });
    await addDoc(
      collection(db, Collection.TRANSACTION_COLLECTION),
      purchaseTransaction({
        id: TRANSACTION_ID,
        tutorId: tutor.id,
        studentId: student.id,
        scheduleId: completed.id,
        classHastag: ["drama", "kpop"],
        status: "haventRequest",
        requestAmount: 27000,
      }),
    );
    // Another, still being marked: the student marked every lesson, the tutor not yet.
    const running = await seedSchedule({ classId: klass.id, tutorId: tutor.id, studentId: student.id, status: "paid", transactionId: RUNNING_ID });
    // Its payout status is "haventRequest" like the first one's, but the schedule is "paid" rather
    // than "completed". That difference makes the row show a running class and stay disabled. Its
    // 4750 still counts towards the receivable total.
    await addDoc(
      collection(db, Collection.TRANSACTION_COLLECTION),
      purchaseTransaction({
        id: RUNNING_ID,
        tutorId: tutor.id,
        studentId: student.id,
        scheduleId: running.id,
        classHastag: ["drama"],
        status: "haventRequest",
        requestAmount: 4750,
        createdAt: new Date(Date.now() - 60_000),
      }),
    );
  });

  /** One app at phone size on its own "device", signed in, opened on the given navigation state. */
  async function openApp(app: "student" | "tutor", session: DeviceSession, userStore: Record<string, unknown>, state: object): Promise<Page> {
    const { page } = lab.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    // A page of the app's origin that runs no app, so that no running app saves its own state over these.
    await page.goto(`${lab.cloud.url}/${app}/metadata.json`);
    // The tests sign in different users on the same page, so what an earlier one left is removed.
    // This must come before signInOnDevice, or it would wipe the new session.
    await page.evaluate(() => localStorage.clear());
    await signInOnDevice(page, app, session, userStore);
    if (app === "tutor") await saveTutorNavigationState(page, state);
    else await saveNavigationState(page, state);
    // Loads the app itself once everything is stored, so that it opens on the given state.
    await page.goto(`${lab.cloud.url}/${app}/`);
    return page;
  }

  // Runs a new query on each call, so it shows the record as it stands after the latest step. The
  // search is by the `id` field, because addDoc chose the document's own id.
  const transactionNow = async () =>
    (await getDocs(query(collection(getFirestore(), Collection.TRANSACTION_COLLECTION), where("id", "==", TRANSACTION_ID)))).docs[0].data();
  // Reads the completed schedule again on each call; the first test uses it to follow the status
  // from "requestedMoney" to "receivedMoney".
  const scheduleStatus = async () => (await getDoc(doc(getFirestore(), Collection.SCHEDULE, completed.docId))).data()?.status;

  it("shows the completed class as receivable, requests its payout with bank details, and shows it received once settled", async () => {
    const page = await openApp("tutor", tutor.session, tutor.userStore, PAYOUT_STATE);
    const row = page.getByTestId(`payout-row-${TRANSACTION_ID}`);
    await row.getByText("Lan").waitFor(STARTUP);
    await row.getByText("요청 예정").waitFor();
    await row.getByText("27000 ₩").waitFor();
    await page.getByText("국어교육 / 켈루대학교").waitFor();
    // 27000 from the completed class and 4750 from the running one make 31750, so the total
    // includes money that cannot be requested yet.
    assert.equal(await page.getByTestId("payout-can-receive").textContent(), "31750 ₩");
    assert.equal(await page.getByTestId("payout-received").textContent(), "0₩");
    // A payout whose lessons are still being marked says so and opens no request.
    const running = page.getByTestId(`payout-row-${RUNNING_ID}`);
    await running.getByText("수업 진행 중").waitFor();
    assert.equal(await running.getAttribute("aria-disabled"), "true");
    // getAttribute gives null when the attribute is absent, which is how a row that can be opened
    // is told from the disabled one.
    assert.equal(await row.getAttribute("aria-disabled"), null);
    await shot(page, "tutor-payout-overview");

    await row.click();
    await page.getByTestId("payout-amount").getByText("27000 ₩").waitFor();
    // Sent with the bank fields still empty on purpose. The message appears at more than one
    // field, so the first is enough to wait for.
    await page.getByTestId("payout-request").click();
    await page.getByText("* 입력해주세요").first().waitFor();
    await shot(page, "tutor-payout-request-errors");
    // The blanks around the bank name are deliberate: the stored value is later compared without
    // them.
    await page.getByTestId("payout-bankName").fill(" 국민은행 ");
    await page.getByTestId("payout-accountNumber").fill("123-456-789");
    await page.getByTestId("payout-accountHolder").fill("김하나");
    await page.getByTestId("payout-request").click();
    await page.getByText("관리자가 확인중입니다. 확인되는대로 송금드리겠습니다").waitFor();
    await shot(page, "tutor-payout-confirm");
    // The request goes through after this second confirmation. The earlier button just leads to
    // the notice that an administrator will check it.
    await page.getByTestId("payout-confirm").click();

    // The new label on the row is awaited before the store is read, so the checks below do not run
    // ahead of the saving.
    await row.getByText("승인 대기 중").waitFor({ timeout: 15_000 });
    await shot(page, "tutor-payout-pending");
    const { status, bankName, accountNumber, accountHolder } = await transactionNow();
    assert.deepEqual({ status, bankName, accountNumber, accountHolder }, { status: "pending", bankName: "국민은행", accountNumber: "123-456-789", accountHolder: "김하나" });
    // Asking for the payout also moves the schedule on from "completed", so both records have to
    // change together.
    assert.equal(await scheduleStatus(), "requestedMoney");

    // The filter lists one status only, and says so when none has it.
    await page.getByTestId("payout-filter").click();
    await shot(page, "tutor-payout-filter");
    // The same words can stand on a row and in the filter's list; last() takes the match that
    // comes latest in the page.
    await page.getByText("거절", { exact: true }).last().click();
    await page.getByText("기록 없음").waitFor();
    await page.getByTestId("payout-filter").click();
    await page.getByText("승인 대기 중", { exact: true }).last().click();
    await row.getByText("승인 대기 중").waitFor();

    // Points the separate admin process at this lab's data and address. The two values follow the
    // spread so that they replace any already in the environment.
    const env = { ...process.env, KELU_DATA_DIR: lab.cloud.dataDir, KELU_CLOUD_ORIGIN: lab.cloud.origin };
    // Settles the payout with 26000 although 27000 was requested. The different amount lets the
    // later checks tell the sum paid from the sum asked for.
    const { stdout } = await run("npm", ["run", "--silent", "admin", "--", "settle-payout", TRANSACTION_ID, "approved", "26000"], { cwd: ROOT_DIR, env });
    assert.match(stdout, /is approved, 26000 ₩ paid/);
    assert.equal(await scheduleStatus(), "receivedMoney");

    // The overview reads its figures again each time it is opened.
    await page.reload();
    // Exact matching is needed because the pending label "승인 대기 중" begins with the same word and
    // would otherwise match too.
    await row.getByText("승인", { exact: true }).waitFor(STARTUP);
    await row.getByText("26000 ₩").waitFor();
    assert.equal(await page.getByTestId("payout-received").textContent(), "26000 ₩");
    // The settled payout has left the receivable total: 31750 less the requested 27000 leaves the
    // 4750 of the running class. The received total shows the 26000 actually paid.
    assert.equal(await page.getByTestId("payout-can-receive").textContent(), "4750 ₩");
    await shot(page, "tutor-payout-received");

    // The payout overview was opened as the sole screen of its stack, so going back must lead out
    // of the settings to the statistics screen.
    await page.getByRole("button", { name: "뒤로" }).click();
    await page.getByTestId("stat-screen").waitFor();
    assert.deepEqual(lab.browser.errors, []);
  });

  it("counts a student's booking of the day in the tutor's statistics", async () => {
    const db = getFirestore();
    const klass = await seedClass({ tutorId: tutor.id, hashtag: ["drama"], classImg: [avatar] });
    // A start seven days ahead at 19:00 local time keeps the open schedule in the future at any
    // hour of the run.
    const start = new Date();
    start.setDate(start.getDate() + 7);
    start.setHours(19, 0, 0, 0);
    const open = await seedSchedule({ classId: klass.id, tutorId: tutor.id, scheduleStartAt: start, daysOfWeek: [1, 3, 5] });
    // The booking screen gets these records as its choices, and the student picks from them by
    // label further down.
    const packages = await getDocs(query(collection(db, Collection.PACKAGE_COLLECTION), where("routine", "==", "3_TIMES"), where("duration", "==", "30_MINUTES")));
    const minh = await createAccount(lab.cloud, "minh@example.com", "secret-pass");
    const minhDoc = await addDoc(collection(db, Collection.USER_COLLECTION), {
      id: minh.user.uid,
      type: "student",
      displayName: "Minh",
      deletedAt: null,
      studentInfo: { favoriteBooks: [], canLearnTestClass: false },
    });
    // The selected package repeats the id, start and weekdays of the schedule seeded above. The
    // values have to agree, because the booking screen is opened without the search that would
    // supply them.
    const booking = stateAboveSearch("StatisticsScreen", {
      tutorId: tutor.id,
      selectedPackage: { docId: open.docId, id: open.id, status: "new", classId: klass.id, scheduleStartAt: start.getTime(), daysOfWeek: [1, 3, 5] },
      packagesChoose: packages.docs.map((d) => d.data()),
      classData: { id: klass.id, tutorId: tutor.id, classImg: [avatar], hashtag: ["drama"], duration: "30_MINUTES", routine: "3_TIMES" },
    });
    // studentPage and the later `page` are the same browser page, so every student step has to be
    // finished before the tutor app is opened.
    const studentPage = await openApp("student", minh, { id: minh.user.uid, docId: minhDoc.id, studentInfo: { canLearnTestClass: false } }, booking);
    await studentPage.getByTestId("booking-tutor").getByText("김하나").waitFor(STARTUP);
    await studentPage.getByTestId("booking-confirm").click();
    await studentPage.getByText("3 times A Week/ 1 Month/ ₩54,000").click();
    await studentPage.getByTestId("booking-register").click();
    // Reaching the class screen shows that the booking went through. Opening the tutor app sooner
    // could cut it off.
    await studentPage.getByTestId("my-class-screen").waitFor({ timeout: 15_000 });

    const page = await openApp("tutor", tutor.session, tutor.userStore, TUTOR_TAB_BAR_STATE);
    // A locator looks the elements up anew at each use, so `counts` serves for the daily figures
    // and again after switching to months.
    const counts = page.getByTestId("stat-status-tab").getByTestId("complete-number");
    // Waits for the first figure to become 1, because allTextContents() does not wait and could
    // read the figures before they load.
    await counts.first().getByText("1", { exact: true }).waitFor(STARTUP);
    assert.deepEqual(await counts.allTextContents(), ["1", "0", "0"]);
    await shot(page, "tutor-stat-daily");

    await page.getByTestId("stat-mode-monthly").click();
    const now = new Date();
    // getMonth() counts from 0, so March is 2 and is written as "03". The label must name the
    // current month before its figures are compared.
    await page.getByText(`${now.getFullYear()}년 ${String(now.getMonth() + 1).padStart(2, "0")}월`).waitFor();
    assert.deepEqual(await counts.allTextContents(), ["1", "0", "0"]);
    // Nothing was booked in the month before, so the first figure must fall back to 0. This shows
    // that the number belongs to the chosen month and is not a running total.
    await page.getByTestId("stat-month-older").click();
    await counts.first().getByText("0", { exact: true }).waitFor();
    await shot(page, "tutor-stat-monthly");

    await page.getByTestId("stat-tab-userStat").click();
    const totals = page.getByTestId("stat-user-tab").getByTestId("complete-number");
    // The user tab has its own figures under the same test id, so the search is limited to that
    // tab. The first one is awaited before both are compared.
    await totals.first().getByText("1", { exact: true }).waitFor();
    assert.deepEqual(await totals.allTextContents(), ["1", "0"]);
    await shot(page, "tutor-stat-user");
    assert.deepEqual(lab.browser.errors, []);
  });
});
