/*
 * Plays one booking through both apps, with the tutor's browser on Seoul's clock and the student's
 * on Hanoi's, and checks that each side reads the same moment in its own zone. Accounts and
 * profiles are seeded straight into the lab's cloud; the class, its schedule and the booking are
 * then made through the screens. The stored documents are read back between the screen steps, and
 * their ids and start time drive the later checks. The steps therefore depend on each other and
 * run in one test, in order.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { Collection } from "@/core/constants/collections";
import { addDoc, collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import { DEFAULT_AVATAR_PATH } from "@emulator/accountServer";
import { ROOT_DIR } from "@emulator/settings";

import { createAccount, signInOnDevice, type DeviceSession } from "./support/accounts";
import { openBrowser, type Browser } from "./support/browser";
import { useDeviceLab } from "./support/deviceLab";
import { shot } from "./support/screenshots";
import { useSeedClient } from "./support/seedClient";
import { saveNavigationState, stateAboveSearch } from "./support/studentApp";
import { saveTutorNavigationState } from "./support/tutorApp";

const SEOUL = "Asia/Seoul";
/**
 * Seoul is at UTC+9 and Hanoi's zone at UTC+7, neither with daylight saving, so the fixed 23:00
 * expected below for 01:00 in Seoul holds all year.
 */
const HANOI = "Asia/Ho_Chi_Minh";
const PICTURE = path.join(ROOT_DIR, "assets", "img", "studentwithlaptop.png");
const STARTUP = { timeout: 30_000 };

/** A calendar day as a clock in `zone` shows `moment`: its "YYYY-MM-DD", its parts and its week day. */
function dayIn(moment: Date, zone: string) {
  // The h23 cycle makes midnight read "00" rather than "24". For example, 16:00 UTC gives 01:00 on
  // the next day in Seoul, but 23:00 on the same day in Hanoi.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat("en-US", { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit", hour: "2-digit", minute: "2-digit", hourCycle: "h23" })
      .formatToParts(moment)
      .map((part) => [part.type, part.value]),
  );
  const [year, month, day] = [Number(parts.year), Number(parts.month), Number(parts.day)];
  // The week day is computed from the zone's own date rebuilt in UTC, so the zone of the machine
  // running the test cannot shift it. `text` and `time` keep their leading zeros, while `year`,
  // `month` and `day` are plain numbers.
  return { text: `${parts.year}-${parts.month}-${parts.day}`, year, month, day, time: `${parts.hour}:${parts.minute}`, weekDay: new Date(Date.UTC(year, month - 1, day)).getUTCDay() };
}

/**
 * All three lists are indexed by `weekDay`, where 0 is Sunday.
 */
const SHORT_DAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const LONG_DAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const KOREAN_DAYS = ["일요일", "월요일", "화요일", "수요일", "목요일", "금요일", "토요일"];

/** The tutor's class list tab. */
const TUTOR_CLASSES = {
  routes: [
    {
      name: "mainStack",
      state: { routes: [{ name: "Tabbar", state: { index: 3, routes: [{ name: "overview" }, { name: "chat" }, { name: "request" }, { name: "Profile" }] } }] },
    },
  ],
};

/**
 * `store` holds the seeded profile fields together with the id of the user document, which differs
 * from the account's uid kept in `id`.
 */
type Person = { session: DeviceSession; store: Record<string, unknown> };

describe("a tutor in Seoul and a student in Hanoi book one late lesson", () => {
  // The tutor's phone keeps Seoul's clock, the student's Hanoi's: two browsers, each its own device.
  const lab = useDeviceLab({}, { timezoneId: SEOUL });
  // Hooks run in the order they are registered: the lab starts the cloud, this client connects to
  // it as the default app, and only then can the `before` below write through `getFirestore()`.
  useSeedClient(lab);
  let studentPhone: Browser;
  let tutor: Person;
  let student: Person;

  before(async () => {
    studentPhone = await openBrowser({ timezoneId: HANOI });
    const db = getFirestore();
    const avatar = `${lab.cloud.origin}/files/${DEFAULT_AVATAR_PATH}`;
    const now = new Date();
    const tutorSession = await createAccount(lab.cloud, "seoyeon@kelu.test", "seoyeon-secret-1");
    const tutorFields = { id: tutorSession.user.uid, type: "tutor", displayName: "Park Seoyeon", avatarImg: avatar, chatTool: [{ tool: "zoom", id: "seoyeon.zoom" }] };
    const tutorInfo = { rank: "normal", confirmStatus: "confirmed", education: [{ year: 2016, major: "Korean Education", school: "Seoul University" }], review: { reviewPoints: [], reviewPost: [] } };
    const tutorDoc = await addDoc(collection(db, Collection.USER_COLLECTION), { ...tutorFields, tutorInfo, notificationTokens: [], createdAt: now, updatedAt: now, deletedAt: null });
    // `day` starts empty, so the single entry expected at the end can only come from the booking.
    await addDoc(collection(db, Collection.STATISTIC_COLLECTION), { tutorId: tutorSession.user.uid, totalRequested: 0, totalReRequest: 0, requestedUserIds: [], day: [], month: [] });
    tutor = { session: tutorSession, store: { ...tutorFields, docId: tutorDoc.id, tutorInfo } };

    const studentSession = await createAccount(lab.cloud, "linh@kelu.test", "linh-secret-1");
    const studentFields = { id: studentSession.user.uid, type: "student", displayName: "Linh", avatarImg: avatar };
    const studentInfo = { interest: [], purpose: [], level: "", favouriteBooks: [], canLearnTestClass: false };
    const studentDoc = await addDoc(collection(db, Collection.USER_COLLECTION), { ...studentFields, studentInfo, notificationTokens: [], createdAt: now, updatedAt: now, deletedAt: null });
    student = { session: studentSession, store: { ...studentFields, docId: studentDoc.id, studentInfo } };
  });

  // The optional call covers a set-up that failed before this browser was opened.
  after(() => studentPhone?.close());

  // Opens an app as `person`, already signed in and on the screen that `state` describes. Local
  // storage belongs to an origin, so the page first visits a JSON address there, where it can be
  // filled before the app itself loads. The order matters: clearing after the sign-in would wipe
  // the session, and the navigation state is read only when the app starts.
  async function openApp(page: Page, app: "student" | "tutor", person: Person, state: object): Promise<Page> {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${lab.cloud.url}/${app}/metadata.json`);
    await page.evaluate(() => localStorage.clear());
    await signInOnDevice(page, app, person.session, person.store);
    if (app === "tutor") await saveTutorNavigationState(page, state);
    else await saveNavigationState(page, state);
    await page.goto(`${lab.cloud.url}/${app}/`);
    return page;
  }

  it("shows each side the lesson on its own clock and calendar, and books it on the tutor's", async () => {
    // The tutor opens a class whose first lesson is at 01:00 in Seoul three days ahead: 23:00 the day before in Hanoi.
    const tutorPage = await openApp(lab.browser.page, "tutor", tutor, TUTOR_CLASSES);
    await tutorPage.getByTestId("create-class-button").click(STARTUP);
    await tutorPage.getByTestId("create-class-confirm").waitFor(STARTUP);
    // Listening starts before the click that opens the chooser; otherwise the event could fire
    // unheard.
    const chooser = tutorPage.waitForEvent("filechooser");
    await tutorPage.getByTestId("create-class-picture").click();
    await tutorPage.getByRole("alertdialog", { name: "사진 선택하기" }).getByRole("button", { name: "갤러리에서 선택..." }).click();
    await (await chooser).setFiles(PICTURE);
    await tutorPage.getByTestId("create-class-picture-chosen").waitFor();
    await tutorPage.getByTestId("create-class-hashtag").fill("Night");
    await tutorPage.getByTestId("create-class-hashtag").press("Enter");
    await tutorPage.getByTestId("create-class-bio").fill("늦은 밤에 듣는 한국어 회화 수업입니다.");
    await tutorPage.getByTestId("create-class-schedules").click();
    await tutorPage.getByTestId("open-schedule-add").click();
    const today = dayIn(new Date(), SEOUL);
    // Date.UTC carries a day past the month's end into the next month: the 30th plus 3 in a 31-day
    // month becomes the 2nd. Noon in UTC, formatted in UTC, keeps that calendar day exact.
    const seoulDay = dayIn(new Date(Date.UTC(today.year, today.month - 1, today.day + 3, 12)), "UTC");
    // Three days ahead can cross at most one month end, so a single step of the calendar is
    // enough, also from December to January.
    if (seoulDay.month !== today.month) await tutorPage.getByTestId("calendar.header.rightArrow").click();
    await tutorPage.getByTestId(`calendar.day_${seoulDay.text}`).click();
    await tutorPage.getByTestId("hour-chip-01").click();
    // The first lesson's week day, then two and four days later, wrapping past Saturday: a Friday
    // start gives 5, 0, 2. The order counts, because the stored `daysOfWeek` is compared with this
    // list as it stands.
    const seoulDays = [seoulDay.weekDay, (seoulDay.weekDay + 2) % 7, (seoulDay.weekDay + 4) % 7];
    for (const day of seoulDays) await tutorPage.getByTestId(`day-${day}`).click();
    await tutorPage.getByTestId("open-schedule-confirm").click();
    await tutorPage.getByTestId("open-schedule-add").waitFor();
    // The tutor's own clock: one time, no second zone.
    await tutorPage.getByText("01:00 ~ 01:30").waitFor();
    await tutorPage.getByText(`${seoulDay.year}년 ${seoulDay.month}월 ${String(seoulDay.day).padStart(2, "0")}일,${KOREAN_DAYS[seoulDay.weekDay]}`).waitFor();
    // `count()` does not wait, so this check relies on the two waits above having seen the
    // schedule drawn.
    assert.equal(await tutorPage.getByText(/your time|내 시간/).count(), 0);
    await shot(tutorPage, "zones-tutor-open-schedule");
    await tutorPage.getByRole("button", { name: "뒤로" }).click();
    await tutorPage.getByTestId("create-class-confirm").click();
    // The form leaving the page is the sign to go on; the database is read only after that.
    await tutorPage.getByTestId("create-class-confirm").waitFor({ state: "detached", timeout: 15_000 });

    const db = getFirestore();
    // The tag was typed as "Night" but is looked up in lower case, so this also requires that the
    // class stores it that way.
    const [published] = (await getDocs(query(collection(db, Collection.CLASS_COLLECTION), where("hashtag", "array-contains", "night")))).docs.map((d) => d.data());
    assert.ok(published, "the class was not published");
    const [stored] = (await getDocs(query(collection(db, Collection.SCHEDULE), where("classId", "==", published.id)))).docs;
    const schedule = stored.data();
    // The stored start is a moment, so it is turned back into Seoul's calendar before its day is
    // compared.
    assert.deepEqual(
      { timeZone: schedule.timeZone, lessonStartTime: schedule.lessonStartTime, daysOfWeek: schedule.daysOfWeek, day: dayIn(schedule.scheduleStartAt.toDate(), SEOUL).text },
      { timeZone: SEOUL, lessonStartTime: "01:00", daysOfWeek: seoulDays, day: seoulDay.text },
    );
    const start: Date = schedule.scheduleStartAt.toDate();

    // The student in Hanoi sees the schedule on Hanoi's clock and calendar, with the tutor's beside it.
    const hanoiDay = dayIn(start, HANOI);
    // Adding 6 modulo 7 steps back one day without going negative: Sunday 0 becomes Saturday 6.
    // 01:00 in Seoul falls on the previous evening in Hanoi, so the Friday example 5, 0, 2 becomes
    // 4, 6, 1. The next line checks this shortcut against the week day of the real start.
    const hanoiDays = seoulDays.map((day) => (day + 6) % 7);
    assert.equal(hanoiDay.weekDay, hanoiDays[0]);
    const studentPage = await openApp(studentPhone.page, "student", student, stateAboveSearch("selectPackage", { tutorId: tutor.session.user.uid, classId: published.id }));
    const block = studentPage.getByTestId(`schedule-${schedule.id}`);
    await block.getByText("01:00 in Seoul, 23:00 your time").waitFor(STARTUP);
    await block.getByText("23:00 ~ 23:30").waitFor();
    await block.getByText(`${LONG_DAYS[hanoiDay.weekDay]}, ${String(hanoiDay.day).padStart(2, "0")} `, { exact: false }).waitFor();
    await shot(studentPage, "zones-student-schedules");
    // The word boundaries keep the "Sun" inside "Sunday" from matching, so only the short names
    // count, and they must appear in lesson order.
    assert.deepEqual((await block.innerText()).match(/\b(Sun|Mon|Tue|Wed|Thu|Fri|Sat)\b/g), hanoiDays.map((day) => SHORT_DAYS[day]));

    await block.click();
    await studentPage.getByTestId("select-package").click();
    await studentPage.getByTestId("booking-tutor").getByText("Park Seoyeon").waitFor(STARTUP);
    await studentPage.getByTestId("booking-confirm").click();
    await studentPage.getByText(/1 Month\//).first().click();
    await studentPage.getByTestId("booking-register").click();
    await studentPage.getByTestId("my-class-screen").waitFor({ timeout: 15_000 });

    const [request] = (await getDocs(query(collection(db, Collection.REQUEST), where("scheduleId", "==", schedule.id)))).docs;
    assert.ok(request, "no request was added");
    // Every lesson at 01:00 on one of the tutor's days in Seoul.
    const booked = (await getDocs(query(collection(db, Collection.SCHEDULE), where("id", "==", schedule.id)))).docs[0].data();
    // Without this, an empty list would pass the loop below unchecked.
    assert.ok(booked.lessons.length > 0);
    for (const lesson of booked.lessons as { lessonStartTime: { toDate(): Date } }[]) {
      const inSeoul = dayIn(lesson.lessonStartTime.toDate(), SEOUL);
      assert.equal(inSeoul.time, "01:00");
      assert.ok(seoulDays.includes(inSeoul.weekDay), `a lesson on ${inSeoul.text} in Seoul`);
    }
    // Dates are compared by their milliseconds: the first lesson must be the very moment the
    // schedule starts.
    assert.equal(booked.lessons[0].lessonStartTime.toDate().getTime(), start.getTime());
    // Counted on the tutor's calendar.
    const [statistic] = (await getDocs(query(collection(db, Collection.STATISTIC_COLLECTION), where("tutorId", "==", tutor.session.user.uid)))).docs.map((d) => d.data());
    // Exactly one day is expected, named by Seoul's date of the request. A booking made at 23:30
    // in Hanoi is 01:30 in Seoul and counts for the next day.
    assert.deepEqual(
      statistic.day.map((item: { id: string }) => item.id),
      [dayIn(request.data().createdAt.toDate(), SEOUL).text],
    );

    // The student's class list: Hanoi's day and hour.
    const card = studentPage.getByTestId(`class-card-${request.id}`);
    await card.getByText(`${hanoiDay.text.replace(/-/g, ".")} - 23:00 ~ 23:30`).waitFor(STARTUP);
    // Builds the names in lesson order with single spaces, such as "Thursday Saturday Monday" for
    // a Friday start in Seoul.
    await card.getByText(hanoiDays.map((day) => `${LONG_DAYS[day]} `).join("").trim()).waitFor();
    await shot(studentPage, "zones-student-classes");

    // The tutor's class list: Seoul's day and hour.
    await openApp(tutorPage, "tutor", tutor, TUTOR_CLASSES);
    // The tutor's card is found by the schedule's document id, while the student's block above
    // used the schedule's `id` field.
    const tutorCard = tutorPage.getByTestId(`schedule-card-${stored.id}`);
    await tutorCard.getByText(`${seoulDay.text.replace(/-/g, ".")} - 01:00 ~ 01:30`).waitFor(STARTUP);
    await tutorCard.getByText(seoulDays.map((day) => KOREAN_DAYS[day]).join(" ")).waitFor();
    await shot(tutorPage, "zones-tutor-classes");

    // Checked last, so that console and page errors from every step above are included, on both
    // devices.
    assert.deepEqual(lab.browser.errors, []);
    assert.deepEqual(studentPhone.errors, []);
  });
});
