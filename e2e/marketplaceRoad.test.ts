/*
 * Drives the tutor's and the student's app through one continuous story, each in its own browser,
 * and compares the screens with the documents they leave in the cloud. The tests are steps, not
 * separate cases: each relies on the accounts, classes, bookings and open screens left by the ones
 * before it, so none can be moved or run alone. `cloud()` supplies the app addresses, stored
 * documents, SMS codes and operator commands, which lets the same steps run against both clouds.
 * `find` bridges the gap between a press on the screen and the write that follows it.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { after, before, it } from "node:test";

import type { Page } from "playwright-core";

import { ROOT_DIR } from "../emulator/settings";
import { openBrowser, type Browser } from "./support/browser";
import { describeOnBothClouds, type StoredDocument } from "./support/roadClouds";
import { brokenPictures, shot } from "./support/screenshots";
import { takeStudentSurvey } from "./support/studentApp";
import { fillTutorBasicInformation, pickTutorPicture } from "./support/tutorApp";

const AVATAR = path.join(ROOT_DIR, "assets", "img", "highreview.png");
const COVER = path.join(ROOT_DIR, "assets", "img", "fill.png");
const STUDENT_PICTURE = path.join(ROOT_DIR, "assets", "img", "Purpose", "study.png");
/**
 * The same number in two forms: `localPhone` is typed into the app and `phone` looks up the SMS
 * code. 010-5551 2345 loses its leading 0 and gains +82, which gives +821055512345; the two must
 * be changed together.
 */
const TUTOR = { email: "road.tutor@example.com", password: "tutor-pass-9", phone: "+821055512345", localPhone: "010-5551 2345" };
const STUDENT = { email: "road.student@example.com", password: "secret-pass", phone: "+821098765432", localPhone: "010-9876 5432" };
const SLOW = { timeout: 30_000 };

/** The calendar's day text of a date, local time. */
const dayText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

/**
 * Two people, each on a device of their own, from sign-up to a paid class and their chats, with only
 * what the apps and the operators do: the same road on the local cloud and on the vendor's emulators.
 */
describeOnBothClouds("the marketplace road of both apps", (cloud) => {
  let tutorDevice: Browser;
  let studentDevice: Browser;
  let tutor: Page;
  let student: Page;
  /** The requests answered "501 Not Implemented": an emulator's gaps, each said in the browser's console. */
  const notImplemented: string[] = [];

  before(async () => {
    // Two browsers rather than two tabs, so each person has their own storage and session and both
    // stay signed in at once.
    [tutorDevice, studentDevice] = await Promise.all([openBrowser(), openBrowser()]);
    for (const device of [tutorDevice, studentDevice]) await device.page.setViewportSize({ width: 390, height: 844 });
    [tutor, student] = [tutorDevice.page, studentDevice.page];
    // The listeners are attached before either page goes anywhere, so the first load's answers are
    // counted too.
    for (const page of [tutor, student])
      page.on("response", (response) => {
        if (response.status() === 501) notImplemented.push(response.url());
      });
  });
  after(async () => {
    // If opening the browsers failed, the variables are still unset; the optional call lets the
    // cleanup pass without hiding the first error.
    await tutorDevice?.close();
    await studentDevice?.close();
  });

  /** The document the screens wrote, waited for: the vendor's SDK acknowledges a write after the screen moved on. */
  const find = async (collection: string, where: (doc: StoredDocument) => boolean): Promise<StoredDocument> => {
    // The documents are read again every 250 ms for up to 30 seconds. The deadline is checked
    // after a look, so at least one look always happens, and running out of time names the
    // collection.
    const deadline = Date.now() + SLOW.timeout;
    for (;;) {
      // The first match is returned as it stands at that moment. A caller that needs a certain
      // status has to ask for it in `where`; otherwise an older state of the document may come
      // back.
      const found = (await cloud().documents(collection)).find(where);
      if (found) return found;
      assert.ok(Date.now() < deadline, `no ${collection} document as the road expects`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  };
  /** A person's user document, found by the e-mail address their account's private document keeps. */
  const userOf = async (email: string) => {
    // The e-mail leads to the private document, whose document id equals the `id` field of the
    // `user` document.
    const account = await find("userPrivate", (doc) => doc.data.email === email);
    return find("user", (doc) => doc.data.id === account.id);
  };
  const noErrors = () => {
    // Counts only the 501 answers at addresses the cloud declares as gaps. With two such answers
    // and a third 501 elsewhere, the console holds three 501 errors against two gaps and the check
    // fails. Neither list is emptied between tests, so each call covers the road from its
    // beginning.
    const gaps = notImplemented.filter((url) => cloud().unimplemented(url)).length;
    const errors = [...tutorDevice.errors, ...studentDevice.errors];
    const unexplained = errors.filter((error) => !/status of 501 \(Not Implemented\)/.test(error));
    assert.deepEqual(unexplained, []);
    assert.ok(errors.length - unexplained.length <= gaps, `501 answers beyond the emulator's gaps: ${notImplemented.join(", ")}`);
  };

  /** The phone step of either app: the number, the code the cloud sent, and what the app's form asks beside. */
  async function verifyPhone(page: Page, who: typeof TUTOR, resend: string) {
    await page.getByTestId("phone-number").fill(who.localPhone);
    await page.getByTestId("phone-send").click();
    // The resend label shows that the first sending went through, so the code is asked of the
    // cloud only after it exists.
    await page.getByText(resend).waitFor(SLOW);
    await page.getByTestId("verification-code").fill(await cloud().smsCode(who.phone));
  }

  it("signs a new tutor up with pictures and the SMS code, waiting for approval", async () => {
    await tutor.goto(cloud().appUrl.tutor);
    await tutor.getByText("튜터로 등록하기").click(SLOW);
    await pickTutorPicture(tutor, tutor, "sign-up-avatar", AVATAR);
    await tutor.getByTestId("sign-up-email").fill(TUTOR.email);
    await tutor.getByTestId("sign-up-password").fill(TUTOR.password);
    await tutor.getByTestId("sign-up-confirm_password").fill(TUTOR.password);
    await tutor.getByTestId("sign-up-displayName").fill("Minji");
    await tutor.getByRole("checkbox").nth(0).click();
    await tutor.getByTestId("sign-up-zoomId").fill("minji.zoom");
    await tutor.getByTestId("sign-up-next").click();

    await fillTutorBasicInformation(tutor);

    await tutor.getByTestId("phone-number").waitFor();
    await verifyPhone(tutor, TUTOR, "재전송");
    await tutor.getByTestId("phone-register").click();

    // This screen follows the registration of the phone, which the cloud has to answer, hence the
    // longer wait.
    await tutor.getByTestId("period-6m").click(SLOW);
    await pickTutorPicture(tutor, tutor, "registration-cover", COVER);
    await tutor.getByRole("checkbox").filter({ hasText: "서비스" }).click();
    await tutor.getByTestId("consent-checkbox_policy-text").click();
    // Several checkboxes may mention personal data, some of them on hidden screens, so the choice
    // is narrowed to the visible ones and then to the last.
    await tutor.getByRole("checkbox").filter({ hasText: "개인정보" }).filter({ visible: true }).last().click();
    await tutor.getByTestId("consent-close").filter({ visible: true }).click();
    await tutor.getByTestId("registration-register").click();
    await tutor.getByTestId("create-class-awaiting").getByText("승인 요청 중").waitFor(SLOW);

    const { data } = await userOf(TUTOR.email);
    assert.equal(data.type, "tutor");
    assert.equal((data.tutorInfo as Record<string, unknown>).confirmStatus, "pending");
    // The pictures are fetched from the test process, outside the browser, so the stored links
    // must work without the tutor's session or cache.
    for (const link of [String(data.avatarImg), String((data.tutorInfo as Record<string, unknown>).backgroundImg)])
      assert.equal((await fetch(link)).status, 200, `the picture at ${link} is not served`);
    assert.deepEqual(await brokenPictures(tutor), []);
    noErrors();
  });

  /** Publishes a class (a test class when `test`) with one open schedule three days ahead at `hour`, from the class list. */
  async function publishClass(hashtag: string, hour: number, test: boolean) {
    await tutor.getByTestId("create-class-button").click(SLOW);
    await tutor.getByTestId("create-class-confirm").waitFor(SLOW);
    await pickTutorPicture(tutor, tutor, "create-class-picture", AVATAR);
    await tutor.getByTestId("create-class-picture-chosen").waitFor();
    await tutor.getByTestId("create-class-hashtag").fill(hashtag);
    await tutor.getByTestId("create-class-hashtag").press("Enter");
    await tutor.getByTestId("create-class-bio").fill("여행에서 바로 쓰는 한국어 회화 수업입니다.");
    // Only a test class touches the duration. A class of lessons keeps the form's own choice,
    // which is stored as `30_MINUTES`.
    if (test) {
      await tutor.getByTestId("create-class-duration").click();
      await tutor.getByText("테스트수업", { exact: true }).last().click();
    }
    await tutor.getByTestId("create-class-schedules").click();
    await tutor.getByTestId("open-schedule-add").click();
    const start = new Date();
    start.setDate(start.getDate() + 3);
    // `setDate` rolls over the end of a month: 30 January plus 3 is 2 February. The calendar opens
    // on the current month, and three days cross at most one month's end, so one press of the
    // arrow is enough.
    if (start.getMonth() !== new Date().getMonth()) await tutor.getByTestId("calendar.header.rightArrow").click();
    // `dayText` pads month and day and adds 1 to the month, since `getMonth` counts from 0: 5
    // March 2025 is `2025-03-05`.
    await tutor.getByTestId(`calendar.day_${dayText(start)}`).click();
    await tutor.getByTestId(`hour-chip-${hour}`).click();
    // A test class is one lesson on the start's week day; lessons come three times a week.
    const days = test ? [start.getDay()] : [start.getDay(), (start.getDay() + 2) % 7, (start.getDay() + 4) % 7];
    // Week days count from 0 for Sunday, and the remainder wraps them round the week: a start on
    // Friday, 5, gives 5, 0 and 2, that is Friday, Sunday and Tuesday.
    for (const day of days) await tutor.getByTestId(`day-${day}`).click();
    await tutor.getByTestId("open-schedule-confirm").click();
    // The add button is back only when the schedule form has closed; leaving earlier would press
    // the form's own way back.
    await tutor.getByTestId("open-schedule-add").waitFor();
    await tutor.getByRole("button", { name: "뒤로" }).click();
    await tutor.getByTestId("create-class-confirm").click();
    // The form going away is the sign that the class was published, and it leaves the tutor on the
    // class list where the next call starts.
    await tutor.getByTestId("create-class-confirm").waitFor({ state: "detached", ...SLOW });
  }

  /** The tutor's class of `hashtag`, and its open schedule. */
  async function classOf(hashtag: string) {
    const { data: tutorUser } = await userOf(TUTOR.email);
    // `includes` compares whole tags exactly, and the stored ones are lower case: what was typed
    // as "Travel" is found as "travel".
    const klass = await find("class", (doc) => doc.data.tutorId === tutorUser.id && (doc.data.hashtag as string[]).includes(hashtag));
    // The schedule points at the class's `id` field. Each class on this road gets one schedule, so
    // the first match is the right one.
    return { klass, schedule: await find("schedule", (doc) => doc.data.classId === klass.data.id) };
  }

  it("once the administrator approves, the tutor publishes a test class and a class of lessons", async () => {
    await cloud().admin("approve-tutor", TUTOR.email);
    // The class tab reads the approval again when the tutor comes back to it.
    await tutor.getByRole("tab", { name: "의뢰" }).click();
    await tutor.getByRole("tab", { name: "내 수업" }).click();
    // The first class can be published only after the waiting note is gone, which shows that the
    // app has read the approval.
    await tutor.getByTestId("create-class-awaiting").waitFor({ state: "hidden", ...SLOW });
    await publishClass("Trial", 18, true);
    await publishClass("Travel", 19, false);

    for (const [hashtag, duration] of [
      ["trial", "TEST_CLASS"],
      ["travel", "30_MINUTES"],
    ]) {
      const { klass, schedule } = await classOf(hashtag);
      assert.equal(klass.data.duration, duration);
      assert.equal(schedule.data.status, "new");
    }
    noErrors();
  });

  it("signs a new student up through the survey, with a picture and the SMS code", async () => {
    await student.goto(cloud().appUrl.student);
    await student.getByText("Sign up as a student").waitFor(SLOW);
    await takeStudentSurvey(student);
    // The wait for the file chooser starts before the press that opens it; started afterwards, it
    // could miss the event.
    const chooser = student.waitForEvent("filechooser");
    await student.getByTestId("sign-up-avatar").click();
    await (await chooser).setFiles(STUDENT_PICTURE);
    await student.getByTestId("sign-up-email").fill(STUDENT.email);
    await student.getByTestId("sign-up-password").fill(STUDENT.password);
    await student.getByTestId("sign-up-confirm_password").fill(STUDENT.password);
    await student.getByTestId("sign-up-name").fill("Lan");
    await student.getByTestId("sign-up-register").click();

    await student.getByTestId("phone-number").waitFor(SLOW);
    await verifyPhone(student, STUDENT, "Resend");
    await student.getByText("Terms and Conditions").click();
    await student.getByText("I agree to the").filter({ visible: true }).last().click();
    await student.getByTestId("consent-close").click();
    // The first consent was given inside the text opened above; this one is picked by its position
    // among the lines with the same wording.
    await student.getByText("I agree to the").nth(1).click();
    await student.getByTestId("phone-register").click();
    // Reaching the tab bar means that the sign-up is through, so the documents can be looked up.
    await student.getByText("My Class", { exact: true }).filter({ visible: true }).waitFor(SLOW);

    const { data } = await userOf(STUDENT.email);
    assert.equal(data.type, "student");
    assert.equal((await fetch(String(data.avatarImg))).status, 200);
    noErrors();
  });

  /** From the search bar to the booking confirmation of the class's open schedule. */
  async function openBooking(hashtag: string) {
    const { klass, schedule } = await classOf(hashtag);
    await student.getByText("Search", { exact: true }).filter({ visible: true }).click();
    await student.getByTestId("home-search").click(SLOW);
    // The card is found by the class's id, not by its text, so another class in the results cannot
    // be taken for it.
    await student.getByTestId(`search-card-${klass.data.id}`).getByText("Register Now").click(SLOW);
    const details = student.getByTestId("tutor-details");
    await details.getByText("Seoul University", { exact: true }).waitFor(SLOW);
    await details.getByText("Register Now").click();
    await student.getByTestId(`schedule-${schedule.data.id}`).click(SLOW);
    await student.getByTestId("select-package").click(SLOW);
    await student.getByTestId("booking-tutor").getByText("Minji").waitFor(SLOW);
    await student.getByTestId("booking-confirm").click();
    // The schedule was read before the booking. Callers use its ids; its status is out of date
    // from here on.
    return schedule;
  }

  /** The tutor accepts the student's request for `scheduleId` in the request tab. */
  async function accept(scheduleId: unknown) {
    // Read while the request is still waiting, and returned in that state: its `status` stays
    // "pending" for the caller even after the acceptance below.
    const request = await find("request", (doc) => doc.data.scheduleId === scheduleId);
    await tutor.getByRole("tab", { name: "의뢰" }).click();
    await tutor.getByTestId("request-tab-pending").click();
    await tutor.getByTestId(`request-card-${request.id}`).getByText("Lan").click(SLOW);
    await tutor.getByTestId("request-confirm-dialog").getByTestId("request-accept").click();
    await tutor.getByTestId("request-tab-accept").click();
    // The card showing up under the accepted tab is the sign that the acceptance was taken in, so
    // callers can go on from there.
    await tutor.getByTestId(`request-card-${request.id}`).waitFor(SLOW);
    return request;
  }

  it("the student books the free test class from the search, and the tutor's acceptance pays it at once", async () => {
    const schedule = await openBooking("trial");
    await student.getByTestId("booking-register").click();
    await student.getByTestId("my-class-screen").waitFor(SLOW);
    const { data: studentUser } = await userOf(STUDENT.email);
    const request = await accept(schedule.data.id);
    // `accept` returns the request as it was before the tutor's answer, so "pending" is what the
    // student's booking wrote, not the outcome.
    assert.deepEqual([request.data.status, request.data.studentId], ["pending", studentUser.id]);

    // Looks the schedule up by id without asking for a status, so it must already be paid when
    // `accept` returns: a free class has no payment step in between.
    const { data: paid } = await find("schedule", (doc) => doc.data.id === schedule.data.id);
    assert.equal(paid.status, "paid");
    const { data: record } = await find("transaction", (doc) => doc.data.id === paid.transactionId);
    // `Number` makes the comparison hold whether the amount is stored as text or as a number; the
    // paid class below stores it as text.
    assert.equal(Number(record.amount), 0);
    noErrors();
  });

  it("books the class of lessons with a package; once accepted, pays it through the store's sheet", async () => {
    const schedule = await openBooking("travel");
    await shot(student, "road-booking-packages");
    // Three lessons a week fits the three week days chosen when the class was published. The price
    // comes back in the payment screen and as "54000" in the transaction.
    await student.getByText("3 times A Week/ 1 Month/ ₩54,000").click();
    await student.getByTestId("booking-register").click();
    await student.getByTestId("my-class-screen").waitFor(SLOW);
    const request = await accept(schedule.data.id);

    // The class list is read when the app opens: the student comes back to it.
    await student.reload();
    const classCard = student.getByTestId(`class-card-${request.id}`);
    // The overlay marks a class still waiting for its tutor. Once it has left the card, the card
    // shows the acceptance and the payment can be pressed.
    await classCard.getByTestId("class-card-overlay-waiting").waitFor({ state: "detached", ...SLOW });
    await classCard.getByTestId("class-card-payment").click(SLOW);
    await student.getByText("₩54,000").waitFor(SLOW);
    await student.getByTestId("payment-pay").click();
    // The purchase is confirmed in a separate dialog, so the Buy button is looked for inside that
    // dialog only.
    await student.getByRole("dialog", { name: "Confirm purchase" }).getByRole("button", { name: "Buy" }).click(SLOW);
    await student.getByTestId("my-class-screen").waitFor(SLOW);

    const { data: studentUser } = await userOf(STUDENT.email);
    const { data: paid } = await find("schedule", (doc) => doc.data.id === schedule.data.id);
    assert.equal(paid.status, "paid");
    const transaction = await find("transaction", (doc) => doc.data.id === paid.transactionId);
    assert.deepEqual([transaction.data.status, transaction.data.studentId, transaction.data.amount], ["new", studentUser.id, "54000"]);
    noErrors();
  });

  it("the student writes to the tutor, who answers live", async () => {
    const { data: studentUser } = await userOf(STUDENT.email);
    const { schedule } = await classOf("travel");
    const request = await find("request", (doc) => doc.data.scheduleId === schedule.data.id);
    await student.getByTestId(`class-card-${request.id}`).getByTestId("class-card-chat").click(SLOW);
    await student.getByTestId("conversation-input").fill("선생님, 수요일에 수업할 수 있을까요?");
    await student.getByTestId("conversation-send").click();

    await tutor.getByRole("tab", { name: "채팅" }).click();
    // The tutor's list names a conversation after the other person's user id, so the student's id
    // finds the row.
    await tutor.getByTestId(`chat-row-${studentUser.id}`).getByText(/수요일에 수업할 수 있을까요/).click(SLOW);
    await tutor.getByTestId("conversation-messages").getByText("선생님, 수요일에 수업할 수 있을까요?").waitFor(SLOW);
    await tutor.getByTestId("conversation-input").fill("네, 수요일 10시에 만나요!");
    await tutor.getByTestId("conversation-send").click();
    // The student has not left or reloaded the conversation, so the answer can appear only if it
    // is delivered live.
    await student.getByTestId("conversation-messages").getByText("네, 수요일 10시에 만나요!").waitFor(SLOW);
    noErrors();
  });

  it("the student asks the administrator, whose reply arrives in the conversation", async () => {
    // The header's arrow, back to the class list.
    await student.getByLabel(/back/i).filter({ visible: true }).first().click();
    await student.getByText("Chat", { exact: true }).filter({ visible: true }).click(SLOW);
    await student.getByTestId("header-settings").filter({ visible: true }).first().click(SLOW);
    await student.getByTestId("setting-ask").click(SLOW);
    await student.getByTestId("ask-chat").click(SLOW);
    await student.getByTestId("conversation-input").fill("When is my first lesson?");
    await student.getByTestId("conversation-send").click();
    await student.getByTestId("conversation-messages").getByText("When is my first lesson?").waitFor(SLOW);
    // Sent while the student still has the conversation open; the next line then sees it arrive
    // without a reload.
    await cloud().admin("reply", STUDENT.email, "Three days from now, at 19:00.");
    await student.getByTestId("conversation-messages").getByText("Three days from now, at 19:00.").waitFor(SLOW);
    noErrors();
  });

  /** Both devices' clocks moved to `at`: lessons begin and classes end days after their booking. */
  const moveClocks = async (at: number) => {
    // Only the two pages' clocks move. The test process keeps real time, so the deadline in `find`
    // still means 30 seconds, and timers in the pages are not fired by the jump.
    for (const page of [tutor, student]) await page.clock.setSystemTime(at);
  };
  // The documents hold time stamps as objects with a `toMillis` method, which their `unknown` type
  // hides.
  const millisOf = (value: unknown) => (value as { toMillis(): number }).toMillis();

  /** The header's back arrow (labelled `back`) until the tab bar shows, then the tab `tab`. */
  async function backToTab(page: Page, back: string | RegExp, tab: string) {
    const tabButton = page.getByRole("tab", { name: tab });
    // `isVisible` answers at once, so the tab bar is looked for before each press. Four presses
    // are allowed: the fifth look without a tab bar fails, which keeps a wrong turn from looping
    // for ever.
    for (let presses = 0; !(await tabButton.isVisible()); presses++) {
      assert.ok(presses < 4, `no way back to the ${tab} tab`);
      await page.getByLabel(back).filter({ visible: true }).first().click();
      await page.waitForLoadState();
    }
    await tabButton.click();
  }

  // Follows two documents to their end. The schedule goes from "paid" through "completed" and
  // "requestedMoney" to "receivedMoney", and the transaction from "haventRequest" through
  // "pending" to "approved".
  it("once the first lesson has begun both mark it; when the class has ended the tutor asks for the payout, which the administrator settles", async () => {
    const { schedule } = await classOf("travel");
    const request = await find("request", (doc) => doc.data.scheduleId === schedule.data.id);
    const lessons = schedule.data.lessons as { lessonStartTime: unknown }[];
    // The chats of the tests before left both apps inside a conversation, where the tab bar is out
    // of sight.
    await backToTab(student, /back/i, "My Class");
    await backToTab(tutor, "뒤로", "내 수업");
    // Ten minutes into the first lesson: lesson 0 has begun, lesson 1 has not, and that difference
    // is what the popup is checked for.
    await moveClocks(millisOf(lessons[0].lessonStartTime) + 10 * 60_000);

    const classCard = student.getByTestId(`class-card-${request.id}`);
    await classCard.getByTestId("class-card-classInfo").click(SLOW);
    const studentLessons = student.getByTestId("lesson-popup");
    await studentLessons.waitFor(SLOW);
    // `count` does not wait, so the popup has to be open first; an unopened one would give 0 as
    // well.
    assert.equal(await studentLessons.getByTestId("lesson-mark-1").count(), 0, "a lesson not yet begun is offered for marking");
    await studentLessons.getByTestId("lesson-mark-0").click();
    await student.getByText("OK", { exact: true }).last().click();
    await shot(student, "road-lesson-marks");
    await studentLessons.getByTestId("lesson-confirm").click();
    await studentLessons.waitFor({ state: "hidden", ...SLOW });

    const scheduleCard = tutor.getByTestId(`schedule-card-${schedule.id}`);
    await scheduleCard.getByText("Lan").waitFor(SLOW);
    // The card is pressed only after the list has finished loading, so the press does not land on
    // something about to be redrawn.
    await tutor.getByTestId("tutor-class-loading").waitFor({ state: "hidden", ...SLOW });
    await scheduleCard.getByTestId("schedule-card-classInfo").click();
    const tutorLessons = tutor.getByTestId("lesson-popup");
    await tutorLessons.waitFor(SLOW);
    await tutorLessons.getByTestId("lesson-mark-0").click();
    await tutor.getByText("OK", { exact: true }).last().click();
    await tutorLessons.getByTestId("lesson-confirm").click();
    await tutorLessons.waitFor({ state: "hidden", ...SLOW });
    // Both apps write to the same lesson, so the search waits until the two marks stand side by
    // side. Seeing just one would not show that the second kept the first.
    const marked = await find("schedule", (doc) => {
      const [first] = doc.data.lessons as { studentStatus?: string; tutorStatus?: string }[];
      return doc.id === schedule.id && first.studentStatus === "ok" && first.tutorStatus === "ok";
    });
    // One marked lesson does not complete the class; that takes the end of the whole schedule.
    assert.equal(marked.data.status, "paid");

    // The class has ended: the student's class list completes it, lessons left unmarked counted as held.
    await moveClocks(millisOf(schedule.data.scheduleEndAt) + 60 * 60_000);
    await student.reload();
    await classCard.waitFor(SLOW);
    const completed = await find("schedule", (doc) => doc.id === schedule.id && doc.data.status === "completed");
    // The transaction is reached through the completed schedule, and the status is part of the
    // search, so this waits for the step that makes the payout due.
    const owed = await find("transaction", (doc) => doc.data.id === completed.data.transactionId && doc.data.status === "haventRequest");
    // The share owed is not fixed here, only required to be above zero. The same figure is then
    // handed to the administrator and compared with what was paid.
    const amount = Number(owed.data.requestAmount);
    assert.ok(amount > 0, `the tutor is owed ${amount}`);

    // Makes the tutor's app start again, so that it reads the completed class under the moved
    // clock.
    await tutor.reload();
    await tutor.getByRole("tab", { name: "내 수업" }).click(SLOW);
    await tutor.getByTestId("tutor-class-loading").waitFor({ state: "hidden", ...SLOW });
    await scheduleCard.getByTestId("schedule-card-payment").click(SLOW);
    const row = tutor.getByTestId(`payout-row-${owed.data.id}`);
    // The row's label follows the payout: to be requested here, waiting for approval after the
    // request, approved at the end.
    await row.getByText("요청 예정").click(SLOW);
    await tutor.getByTestId("payout-bankName").fill("국민은행");
    await tutor.getByTestId("payout-accountNumber").fill("123-456-789");
    await tutor.getByTestId("payout-accountHolder").fill("김민지");
    await shot(tutor, "road-payout-request");
    await tutor.getByTestId("payout-request").click();
    await tutor.getByTestId("payout-confirm").click(SLOW);
    await row.getByText("승인 대기 중").waitFor(SLOW);
    // Looks for the same document by its id, so the request must change the existing transaction
    // and not add another.
    const asked = await find("transaction", (doc) => doc.id === owed.id && doc.data.status === "pending");
    assert.deepEqual([asked.data.bankName, asked.data.accountNumber, asked.data.accountHolder], ["국민은행", "123-456-789", "김민지"]);
    await find("schedule", (doc) => doc.id === schedule.id && doc.data.status === "requestedMoney");

    // The command takes the transaction's `id` field and amounts as text, and its printed answer
    // is checked before the documents are.
    assert.match(await cloud().admin("settle-payout", String(owed.data.id), "approved", String(amount)), /is approved/);
    await find("schedule", (doc) => doc.id === schedule.id && doc.data.status === "receivedMoney");
    const settled = await find("transaction", (doc) => doc.id === owed.id);
    assert.deepEqual([settled.data.status, Number(settled.data.paidAmount)], ["approved", amount]);
    // The overview reads its figures each time it is opened.
    await tutor.reload();
    // The exact match is needed because the earlier label, waiting for approval, begins with the
    // same word and would pass as well.
    await row.getByText("승인", { exact: true }).waitFor(SLOW);
    noErrors();
  });
});
