/*
 * Runs the tutor app alone in a browser, fills in its class form and checks the documents that
 * publishing writes. One tutor account is created for the suite, and each test starts from a
 * cleared device on which the session, the user store and a chosen navigation state are written
 * before the app loads. The database is not cleared between tests, so the class list in the third
 * test shows the schedule the first one published. The last test uses the same opening step with
 * another navigation state to check which tab comes back.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { Collection } from "@/core/constants/collections";
import { addDoc, collection, getFirestore } from "@/platform/firebase/firestore";
import { ROOT_DIR } from "../emulator/settings";
import { useDeviceLab } from "./support/deviceLab";
import { shot } from "./support/screenshots";
import { useSeedClient } from "./support/seedClient";
import { saveTutorNavigationState } from "./support/tutorApp";

/**
 * Prefix of the tutor app's keys in localStorage. The session and the user store must both be
 * written under it.
 */
const TUTOR_STORAGE = "kelu-tutor/";
/**
 * Built from the project root, so the picture is found whatever directory the tests are started
 * from.
 */
const PICTURE = path.join(ROOT_DIR, "assets", "img", "highreview.png");
const STARTUP = { timeout: 30_000 };

/**
 * `id` is the account's uid and `docId` the key of the user document; the stored user needs both.
 * `user` is `unknown` because it is just serialised into the session, never inspected.
 */
type Tutor = { id: string; docId: string; sessionToken: string; user: unknown };

/** The class form above the tutor's class list, as the list's button opens it. */
const CLASS_FORM_STATE = {
  routes: [
    {
      name: "mainStack",
      state: {
        routes: [
          {
            name: "Tabbar",
            state: {
              index: 3,
              routes: [
                { name: "overview" },
                { name: "chat" },
                { name: "request" },
                { name: "Profile", state: { index: 1, routes: [{ name: "myClass" }, { name: "createClass" }] } },
              ],
            },
          },
        ],
      },
    },
  ],
};

/** The calendar's day text of a date, local time. */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

describe("the tutor's class creation in the browser", () => {
  const lab = useDeviceLab();
  useSeedClient(lab);
  let tutor: Tutor;

  before(async () => {
    // The account is created directly in the lab's cloud, without the sign-in screen. The returned
    // session token is what later makes the page count as signed in.
    const { user, sessionToken } = await lab.cloud.accounts.auth.createUserWithEmailAndPassword("minji@example.com", "tutor-pass-9");
    const document = await addDoc(collection(getFirestore(), Collection.USER_COLLECTION), {
      id: user.uid,
      type: "tutor",
      displayName: "Minji",
      deletedAt: null,
      chatTool: [{ tool: "zoom", id: "minji.zoom" }],
      tutorInfo: { confirmStatus: "confirmed" },
    });
    tutor = { id: user.uid, docId: document.id, sessionToken, user };
  });

  // Called without a state, it opens the class form. Another state replaces just the starting
  // screen, while session and user stay the same.
  async function openClassForm(state: object = CLASS_FORM_STATE): Promise<Page> {
    const { page } = lab.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    // localStorage belongs to an origin, so a page of that origin must be open before it can be
    // written. A JSON file serves for this because it runs no app code that could write its own
    // stores over these entries.
    await page.goto(`${lab.cloud.url}/tutor/metadata.json`);
    // The callback runs in the browser and can't see this file's variables, so the entries are
    // passed in as a serialisable argument.
    await page.evaluate(
      (items) => {
        // Drops what an earlier test left on the device. It has to run before the navigation state
        // is saved, which it would otherwise erase as well.
        localStorage.clear();
        for (const [key, value] of items) localStorage.setItem(key, value);
      },
      [
        [TUTOR_STORAGE + "kelu.auth.session", JSON.stringify({ sessionToken: tutor.sessionToken, user: tutor.user })],
        [
          TUTOR_STORAGE + "user_info",
          JSON.stringify({
            userStore: { id: tutor.id, docId: tutor.docId, type: "tutor", displayName: "Minji", chatTool: [{ tool: "zoom", id: "minji.zoom" }], tutorInfo: { confirmStatus: "confirmed" } },
          }),
        ],
      ] as [string, string][],
    );
    await saveTutorNavigationState(page, state);
    // This load starts the app, which now finds the session, user and screen already in place.
    await page.goto(`${lab.cloud.url}/tutor/`);
    return page;
  }

  // Reads the whole collection straight from the lab's database and returns the data without
  // document keys. The `created.id` used below is therefore a field of the class itself.
  const documents = (name: string) => lab.cloud.cloud.database.runQuery({ collection: name }).map((found) => found.data);

  it("publishes a class with its picture, tags, categories and one open schedule, then goes back to the class list", async () => {
    const page = await openClassForm();
    await page.getByTestId("create-class-confirm").waitFor(STARTUP);
    await shot(page, "tutor-create-class");

    // Nothing chosen yet: every required field says so, and nothing is written.
    await page.getByTestId("create-class-confirm").click();
    // The single class counted at the end also confirms that this first press published nothing.
    await page.getByTestId("create-class-error-availableSchedule").waitFor();
    await shot(page, "tutor-create-class-errors");

    // The listener is set up before the click and awaited afterwards. Awaiting it here would
    // block, and starting it after the click could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("create-class-picture").click();
    await page.getByRole("alertdialog", { name: "사진 선택하기" }).getByRole("button", { name: "갤러리에서 선택..." }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId("create-class-picture-chosen").waitFor();

    await page.getByTestId("create-class-hashtag").click();
    await page.getByTestId("hashtag-hint-KPOP").waitFor();
    await shot(page, "tutor-create-class-hints");
    await page.getByTestId("hashtag-hint-KPOP").click();
    // Tags end up in lower case: the "KPOP" hint and the typed "Drama" become "kpop" and "drama",
    // in the chips' test ids and in the stored list.
    await page.getByTestId("create-class-hashtag").fill("Drama");
    await page.getByTestId("create-class-hashtag").press("Enter");
    await page.getByTestId("hashtag-kpop").waitFor();
    await page.getByTestId("hashtag-drama").waitFor();
    await page.getByTestId("create-class-bio").fill("드라마와 노래로 배우는 한국어 수업입니다.");

    await page.getByTestId("create-class-categories").click();
    // The two picks come from one screen but are stored apart: "business" under `purpose` and
    // "kPop" under `interest`.
    await page.getByTestId("category-business").click();
    await page.getByTestId("category-kPop").click();
    await shot(page, "tutor-class-category");
    await page.getByRole("button", { name: "뒤로" }).click();

    await page.getByTestId("create-class-schedules").click();
    await page.getByTestId("open-schedule-add").click();
    const start = new Date();
    start.setDate(start.getDate() + 3);
    // `setDate` rolls over the end of a month: 30 January plus three days is 2 February, and the
    // calendar must move on once. Three days can't cross more than one month boundary.
    if (start.getMonth() !== new Date().getMonth()) await page.getByTestId("calendar.header.rightArrow").click();
    await page.getByTestId(`calendar.day_${dayText(start)}`).click();
    await page.getByTestId("hour-chip-19").click();
    // Weekdays count from Sunday as 0, and the modulo wraps past Saturday: a Friday start gives 5,
    // 0 and 2. Steps of 0, 2 and 4 can't coincide within a week, so the days are always distinct.
    const days = [start.getDay(), (start.getDay() + 2) % 7, (start.getDay() + 4) % 7];
    // Confirming with a single day must be refused, so the other two are added after the error has
    // shown.
    await page.getByTestId(`day-${days[0]}`).click();
    await page.getByTestId("open-schedule-confirm").click();
    await page.getByTestId("open-schedule-days-error").waitFor();
    // The first day is already chosen, so the loop leaves it out.
    for (const day of days.slice(1)) await page.getByTestId(`day-${day}`).click();
    await shot(page, "tutor-create-available-schedule");
    await page.getByTestId("open-schedule-confirm").click();
    await page.getByTestId("open-schedule-add").waitFor();
    // Just the start hour was picked; the list shows an end half an hour later.
    await page.getByText("19:00 ~ 19:30").waitFor();
    // Dated in Korean, as the tutor app's date locale gives it.
    const weekday = ["일요일", "월요일", "화요일", "수요일", "목요일", "금요일", "토요일"][start.getDay()];
    // The month has no leading zero but the day does: 2 February reads "2월 02일".
    await page.getByText(`${start.getFullYear()}년 ${start.getMonth() + 1}월 ${String(start.getDate()).padStart(2, "0")}일,${weekday}`).waitFor();
    await shot(page, "tutor-available-schedule");
    await page.getByRole("button", { name: "뒤로" }).click();

    await shot(page, "tutor-create-class-filled");
    await page.getByTestId("create-class-confirm").click();
    // The form leaves the page once publishing is done, so its absence is the signal that the
    // documents can be read.
    await page.getByTestId("create-class-confirm").waitFor({ state: "detached", timeout: 15_000 });

    const classes = documents(Collection.CLASS_COLLECTION);
    assert.equal(classes.length, 1);
    const [created] = classes;
    assert.equal(created.tutorId, tutor.id);
    assert.deepEqual(created.hashtag, ["kpop", "drama"]);
    assert.deepEqual(created.purpose, ["business"]);
    assert.deepEqual(created.interest, ["kPop"]);
    assert.deepEqual(created.communationTool, [], "an unticked chat tool is not written");
    assert.match(String((created.classImg as string[])[0]), /\/files\/images\/class\//);
    const schedules = documents(Collection.SCHEDULE).filter((schedule) => schedule.classId === created.id);
    assert.equal(schedules.length, 1);
    // The days are expected in the order they were clicked, not sorted: [5, 0, 2] for a Friday
    // start.
    assert.deepEqual(schedules[0].daysOfWeek, days);
    assert.equal(schedules[0].lessonStartTime, "19:00");
    assert.equal(schedules[0].status, "new");
  });

  /** Adds an open schedule three days ahead at 19:00 on three week days, from the open-schedule list. */
  async function addOpenSchedule(page: Page) {
    // Uses the same date offset, hour and days at each call, so a second call enters an identical
    // schedule. The caller does the final wait, because the first call ends on the list and the
    // second on an error.
    await page.getByTestId("open-schedule-add").click();
    const start = new Date();
    start.setDate(start.getDate() + 3);
    if (start.getMonth() !== new Date().getMonth()) await page.getByTestId("calendar.header.rightArrow").click();
    await page.getByTestId(`calendar.day_${dayText(start)}`).click();
    await page.getByTestId("hour-chip-19").click();
    for (const day of [start.getDay(), (start.getDay() + 2) % 7, (start.getDay() + 4) % 7]) await page.getByTestId(`day-${day}`).click();
    await page.getByTestId("open-schedule-confirm").click();
  }

  it("refuses a schedule already on the list and removes one at its close icon", async () => {
    const page = await openClassForm();
    await page.getByTestId("create-class-schedules").click(STARTUP);
    await addOpenSchedule(page);
    await page.getByText("19:00 ~ 19:30").waitFor();
    await addOpenSchedule(page);
    await page.getByTestId("open-schedule-same-error").waitFor();
    await shot(page, "tutor-available-schedule-same");
    // The refused entry leaves its form open, so the list has to be reached by the back button
    // before its rows are counted.
    await page.getByRole("button", { name: "뒤로" }).click();
    assert.equal(await page.getByText("19:00 ~ 19:30").count(), 1);

    // A real click, in the browser: the close icon is no part of a disabled button.
    await page.getByRole("button", { name: "삭제" }).click();
    await page.getByText("19:00 ~ 19:30").waitFor({ state: "detached" });
    assert.deepEqual(lab.browser.errors, []);
  });

  it("shows no back arrow on the class list, and no spinner under a list shorter than a page", async () => {
    const page = await openClassForm();
    await page.getByTestId("create-class-confirm").waitFor(STARTUP);
    // Going back works because the starting state places "myClass" beneath "createClass" in the
    // same stack.
    await page.getByRole("button", { name: "뒤로" }).click();
    await page.getByTestId("tutor-class-screen").waitFor();
    // The one schedule published by the first test.
    await page.getByTestId("schedule-card-title").first().waitFor();
    await shot(page, "tutor-class-list-short");
    // Both counts are taken after a card is on screen. They don't wait, so on an unloaded list
    // they would be zero regardless.
    assert.equal(await page.getByTestId("tutor-class-more").count(), 0);
    assert.equal(await page.getByRole("button", { name: "뒤로" }).count(), 0);
  });

  it("reopens the tab the tutor was on, as the sign-in left the state, and its first screen has no back arrow", async () => {
    // The sign-in opens the main stack with its tab named; the tutor then went to the requests.
    const signedInOnRequests = {
      index: 1,
      routes: [
        { name: "authenticationStack", state: { routes: [{ name: "login" }] } },
        {
          name: "mainStack",
          params: { screen: "Tabbar", params: { screen: "overview" } },
          state: {
            routes: [
              {
                name: "Tabbar",
                params: { screen: "overview" },
                state: { index: 2, routes: [{ name: "overview" }, { name: "chat" }, { name: "request" }, { name: "Profile" }] },
              },
            ],
          },
        },
      ],
    };
    // The saved `params` still name "overview" while the tab index points at "request". The index
    // has to win, or the app would reopen on the statistics tab.
    const page = await openClassForm(signedInOnRequests);
    await page.getByRole("tab", { name: "의뢰" }).waitFor(STARTUP);
    await page.getByText("대기중", { exact: true }).first().waitFor();
    // `exact` keeps longer texts that merely contain this word from counting.
    assert.equal(await page.getByText("현황", { exact: true }).count(), 0, "the statistics tab opened");
    for (const tab of ["통계", "채팅", "의뢰"]) {
      await page.getByRole("tab", { name: tab }).click();
      // Waiting for the settings button shows that a header has rendered before the back arrows
      // are counted. `last()` picks one when several screens carry the button.
      await page.getByRole("button", { name: "환경설정" }).last().waitFor();
      assert.equal(await page.getByRole("button", { name: "뒤로" }).count(), 0, `a back arrow on ${tab}`);
    }
    assert.deepEqual(lab.browser.errors, []);
  });
});
