/*
 * These browser tests drive the student app from its home screen through search, filter, tutor
 * details, schedule choice and library. One hook creates an account and then seeds the market
 * around its uid, and the tests share both. Each test calls openHome, which writes session,
 * language and navigation state to the device before it starts the app. The ids returned by the
 * seeding lead the tests to the right cards, so seed values and expected texts must change
 * together.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import { before, describe, it } from "node:test";

import dayjs from "dayjs";
import viDates from "dayjs/locale/vi";
import type { Page } from "playwright-core";

import { Collection, DEFAULT_COUNT_RECORD_ID } from "@/core/constants/collections";
import { addDoc, collection, doc, getFirestore, setDoc, updateDoc } from "@/platform/firebase/firestore";
import vi from "@/core/i18n/vi";
import { seedClass, seedSchedule, seedUser } from "@/stores/schedules/__fixtures__/marketplace";
import { DEFAULT_AVATAR_PATH } from "@emulator/accountServer";
import { createAccount, signInOnDevice, type DeviceSession } from "./support/accounts";
import { useDeviceLab } from "./support/deviceLab";
import { brokenPictures, shot } from "./support/screenshots";
import { useSeedClient } from "./support/seedClient";
import { saveNavigationState, TAB_BAR_STATE } from "./support/studentApp";

/**
 * Prefix of the student app's localStorage keys. It must stay equal to the one signInOnDevice
 * builds for "student", or language and session would land under different prefixes.
 */
const STUDENT_STORAGE = "kelu-student/";

/**
 * Derived from seedMarket, so a row added to its return value reaches the tests without a second
 * declaration.
 */
type Market = Awaited<ReturnType<typeof seedMarket>>;

/** Two tutors, each with an open class, one class already booked, the tutor count and the student. */
async function seedMarket(origin: string, studentId: string) {
  const db = getFirestore();
  const avatar = `${origin}/files/${DEFAULT_AVATAR_PATH}`;
  const cover = (name: string) => `${origin}/files/seed/books/${name}.png`;
  const hana = await seedUser({ type: "tutor", displayName: "Kim Hana", rank: "hot", languageSkills: [{ name: "English", level: 4 }] });
  const minho = await seedUser({ type: "tutor", displayName: "Park Minho", rank: "" });
  // With "as const" each row stays a tuple, so tutor, rating, school and random keep their own
  // types when destructured. A plain array would give each of them the union of all four.
  for (const [tutor, rated, school, random] of [
    [hana, 4.5, "Seoul National University", 10],
    [minho, 3.5, "Busan University", 20],
  ] as const) {
    // Dotted paths change single fields inside tutorInfo. Passing a whole tutorInfo object would
    // replace the map and drop what seedUser had put there.
    await updateDoc(doc(db, Collection.USER_COLLECTION, tutor.docId), {
      avatarImg: avatar,
      "tutorInfo.random": random,
      "tutorInfo.rated": rated,
      "tutorInfo.bio": "I teach everyday Korean through dramas, songs and the small talk of daily life in Seoul.",
      "tutorInfo.education": [{ year: 2016, major: "Korean Language", school }],
      "tutorInfo.workExperience": [{ year: 2019, major: "Korean teacher", school: "Kelu Academy" }],
      "tutorInfo.curriculum": "Conversation first, then grammar in context.",
    });
  }
  // Matches the two tutors seeded above. The number is written by hand, so another tutor means
  // raising it here.
  await setDoc(doc(db, Collection.COUNT_COLLECTION, DEFAULT_COUNT_RECORD_ID), { tutors: 2 });
  // Turns minutes into a past date at 60,000 ms each. The classes are 3, 2 and 1 minutes old, so
  // their creation order is fixed: drama, business, booked.
  const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000);
  const drama = await seedClass({ tutorId: hana.id, textBook: "kelu", hashtag: ["drama", "kpop"], classImg: [cover("korean-first-steps")], createdAt: minutesAgo(3) });
  const business = await seedClass({ tutorId: minho.id, textBook: "tutor", hashtag: ["business"], classImg: [cover("everyday-korean-talk")], createdAt: minutesAgo(2) });
  // Its one schedule is seeded as "paid" below, which is why the search test expects no card for
  // this class.
  const booked = await seedClass({ tutorId: minho.id, hashtag: ["booked"], createdAt: minutesAgo(1) });
  const start = new Date();
  // A week ahead keeps the start in the future whenever the tests run. setDate rolls over month
  // ends: on 28 March it gets 35, which becomes 4 April.
  start.setDate(start.getDate() + 7);
  // 19:00 in the time zone of the test process. The schedule test looks for "19:00 ~ 19:30", so
  // hour and minutes must stay in step with it.
  start.setHours(19, 0, 0, 0);
  const open = await seedSchedule({ classId: drama.id, tutorId: hana.id, scheduleStartAt: start, daysOfWeek: [1, 3, 5] });
  // A second, pending schedule on the same class: drama must still be listed because of its open
  // one.
  await seedSchedule({ classId: drama.id, tutorId: hana.id, status: "pending" });
  await seedSchedule({ classId: business.id, tutorId: minho.id });
  await seedSchedule({ classId: booked.id, tutorId: minho.id, status: "paid" });
  // The student has two ids: the account's uid, stored in the id field, and the document id that
  // addDoc generates. The device's user store needs both, so the latter is returned as
  // studentDocId.
  const student = await addDoc(collection(db, Collection.USER_COLLECTION), {
    id: studentId,
    type: "student",
    displayName: "Lan",
    deletedAt: null,
    studentInfo: { favoriteBooks: [], canLearnTestClass: true },
  });
  return { hana, minho, drama, business, booked, open, start, studentDocId: student.id };
}

describe("student discovery", () => {
  const lab = useDeviceLab();
  useSeedClient(lab);
  let market: Market;
  let session: DeviceSession;

  before(async () => {
    // The account has to come first, because its uid goes into the student document that
    // seedMarket writes.
    session = await createAccount(lab.cloud, "lan@kelu.test", "lan-secret-1");
    market = await seedMarket(lab.cloud.origin, session.user.uid);
  });

  /** The student app at phone size, signed in as the seeded student, on the home tab, in English or the language chosen in the settings. */
  async function openHome(language: "en" | "vi" = "en"): Promise<Page> {
    const { page } = lab.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    // The device is written on a page that runs no app: a running app may save its own store over it.
    await page.goto(`${lab.cloud.url}/student/metadata.json`);
    // localStorage belongs to an origin, so this works only once the page has loaded something
    // from the lab's address.
    await signInOnDevice(page, "student", session, { id: session.user.uid, docId: market.studentDocId, displayName: "Lan" });
    // The value is stored as JSON, so vi is kept with its quotes. It is written for English too,
    // so a language set by an earlier test cannot carry over.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [STUDENT_STORAGE + "language", JSON.stringify(language)] as const);
    await saveNavigationState(page, TAB_BAR_STATE);
    await page.goto(`${lab.cloud.url}/student/`);
    // Waits until the home screen has greeted the student, so callers can act on the page at once.
    await page.getByText(language === "vi" ? vi.homeScreen.welcome : "Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    return page;
  }

  it("lists recommended and best-rated tutors on the home screen, on a sheet that drags up and back down", async () => {
    const page = await openHome();
    const recommendations = page.getByTestId("home-recommendations");
    await recommendations.getByText("Kim Hana").waitFor();
    await recommendations.getByText("Park Minho").waitFor();
    await page.getByTestId(`high-review-${market.hana.id}`).getByText("4.5").waitFor();
    await shot(page, "home");

    const sheet = page.getByTestId("home-sheet");
    // Baseline for both height checks below. boundingBox gives null for an element that is not
    // visible, and the next use of the value would then throw.
    const resting = (await sheet.boundingBox())!;
    // A drag from the sheet's heading: the first moves stay on the sheet, as a hand's do.
    const heading = (await page.getByText("High reviews").boundingBox())!;
    // 195 is the middle of the 390 px wide screen.
    await page.mouse.move(195, heading.y + 5);
    await page.mouse.down();
    // The pointer travels 305 px, from 5 px below the heading's top to 300 px above it, in 30
    // moves of about 10 px. A single step would jump the whole way at once.
    await page.mouse.move(195, heading.y - 300, { steps: 30 });
    await page.mouse.up();
    // Gives the sheet time to come to rest, since boundingBox measures whatever is on screen at
    // that moment.
    await page.waitForTimeout(800);
    const raised = (await sheet.boundingBox())!;
    // The sheet must gain more than 200 px: one resting at 300 px has to end above 500 px.
    assert.ok(raised.height > resting.height + 200, `the sheet did not rise: ${resting.height} -> ${raised.height}`);
    await shot(page, "home-sheet-up");
    // The heading moved with the sheet, so its old position is no use for the second drag.
    const raisedHeading = (await page.getByText("High reviews").boundingBox())!;
    await page.mouse.move(195, raisedHeading.y + 5);
    await page.mouse.down();
    // This drag is 395 px, longer than the one up, yet the sheet must end within 2 px of its
    // resting height.
    await page.mouse.move(195, raisedHeading.y + 400, { steps: 30 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    assert.ok(Math.abs((await sheet.boundingBox())!.height - resting.height) < 2, "the sheet did not go back to rest");
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(lab.browser.errors, []);
  });

  it("lists the classes with an open schedule from the search bar, and a filter narrows them", async () => {
    const page = await openHome();
    await page.getByTestId("home-search").click();
    await page.getByTestId(`search-card-${market.drama.id}`).waitFor({ timeout: 15_000 });
    await page.getByTestId(`search-card-${market.business.id}`).waitFor();
    // count() does not wait, so both expected cards are awaited first. On a list still loading,
    // zero would prove nothing.
    assert.equal(await page.getByTestId(`search-card-${market.booked.id}`).count(), 0);
    await page.getByText("#drama").waitFor();
    await shot(page, "search");

    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByTestId("filter-screen").waitFor();
    await shot(page, "filter");
    await page.getByTestId("filter-textbook").click();
    // An exact match is case-sensitive, so "Kelu" does not count. Among several matches the last
    // in page order is taken.
    await page.getByText("KELU", { exact: true }).last().click();
    await page.getByTestId("filter-find").click();
    await page.getByTestId(`search-card-${market.drama.id}`).waitFor({ timeout: 15_000 });
    // Drama was seeded with the textbook "kelu" and business with "tutor", so only the first
    // passes this filter.
    assert.equal(await page.getByTestId(`search-card-${market.business.id}`).count(), 0);
    await shot(page, "search-filtered");
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(lab.browser.errors, []);
  });

  it("opens a tutor's details from a class, and the schedule choice shows the class's open schedules", async () => {
    const page = await openHome();
    await page.getByTestId(`high-review-${market.hana.id}`).click();
    const card = page.getByTestId(`search-card-${market.drama.id}`);
    await card.waitFor({ timeout: 15_000 });
    await card.getByText("Register Now").click();
    const details = page.getByTestId("tutor-details");
    // The exact match is needed because the next text also contains the school's name, and a
    // locator that finds two elements fails.
    await details.getByText("Seoul National University", { exact: true }).waitFor({ timeout: 15_000 });
    await details.getByText("Seoul National University/Korean Language").waitFor();
    await shot(page, "tutor-details");

    await details.getByText("Register Now").click();
    const block = page.getByTestId(`schedule-${market.open.id}`);
    await block.waitFor({ timeout: 15_000 });
    await block.getByText("19:00 ~ 19:30").waitFor();
    await block.click();
    await page.getByTestId("select-package").waitFor();
    await shot(page, "select-package");
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(lab.browser.errors, []);
  });

  it("names a schedule's start day in Vietnamese for a student who chose Vietnamese", async () => {
    const page = await openHome("vi");
    await page.getByTestId(`high-review-${market.hana.id}`).click();
    const card = page.getByTestId(`search-card-${market.drama.id}`);
    await card.getByText(vi.teacherCard.register).click({ timeout: 15_000 });
    await page.getByTestId("tutor-details").getByText(vi.teacherCard.register).click({ timeout: 15_000 });
    // The expected day is computed from the seeded start, with weekday and month names from
    // dayjs's Vietnamese locale. That locale applies to this one value and leaves the process
    // default alone.
    const block = page.getByTestId(`schedule-${market.open.id}`);
    // The date locale is loaded in the build, not only in the tests' own process.
    await block.getByText(dayjs(market.start).locale(viDates).format("dddd, DD MMM YYYY"), { exact: true }).waitFor({ timeout: 15_000 });
    await shot(page, "select-package-vi");
    assert.deepEqual(lab.browser.errors, []);
  });

  it("downloads a book's file from the library", async () => {
    const page = await openHome();
    await page.getByTestId("home-books").click();
    const cover = page.getByTestId("book-cover-book-first-steps");
    await cover.waitFor({ timeout: 15_000 });
    await shot(page, "books");
    await cover.click();
    await page.getByText("KOREAN FIRST STEPS").waitFor();
    await shot(page, "book-dialog");
    // The wait starts before the click and is awaited after it, otherwise a quick download could
    // be missed.
    const download = page.waitForEvent("download");
    await page.getByTestId("book-download").click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^file_\d+\.pdf$/);
    // path() resolves once the download has finished, so the file can be read whole.
    const saved = await file.path();
    // A PDF begins with these five bytes, so an error page saved under a .pdf name would fail
    // here.
    assert.equal(fs.readFileSync(saved).subarray(0, 5).toString(), "%PDF-");
    await page.getByRole("alertdialog").getByText("Downloaded file Successfully.").waitFor();
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(lab.browser.errors, []);
  });
});
