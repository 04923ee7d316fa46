/*
 * These tests take a tutor from sign-up through approval to the next sign-in, and check that a
 * student account is turned away. They work in the browser on a cleared device, then look into the
 * lab's database, its message outbox and the device storage to confirm what the screens claim.
 * Order matters: the second test approves and signs in with the account that the first one
 * registered. The third makes its own student account and needs neither.
 */
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import path from "node:path";
import { describe, it } from "node:test";
import { promisify } from "node:util";

import type { FrameLocator, Page } from "playwright-core";

import { ROOT_DIR } from "../emulator/settings";
import { useDeviceLab } from "./support/deviceLab";
import { clearTutorDevice, fillTutorBasicInformation, pickTutorPicture, readTutorStorage, tutorFrame } from "./support/tutorApp";
import { usersWithPrivateFields } from "./support/userDocuments";

/**
 * Turns execFile into a promise that rejects when the command exits with an error, so a failing
 * admin command fails the test that ran it.
 */
const run = promisify(execFile);

type OutboxMessage = { kind: "sms" | "email"; to: string; subject: string; text: string };

const AVATAR = path.join(ROOT_DIR, "assets", "img", "highreview.png");
const COVER = path.join(ROOT_DIR, "assets", "img", "fill.png");
/**
 * Kept in lower case without blanks, the form expected in the store. The tests type it with other
 * capitals, and once with blanks around it.
 */
const EMAIL = "new.tutor@example.com";
const PASSWORD = "tutor-pass-9";
/**
 * The expected international form of the number typed at sign-up: "010-5551 2345" loses its
 * separators and leading zero and gains +82.
 */
const PHONE = "+821055512345";
const STARTUP = { timeout: 30_000 };

describe("tutor onboarding in the browser", () => {
  const lab = useDeviceLab();

  // Fetches the messages afresh on each call, so it has to be called after the step that sends
  // one.
  async function outbox(): Promise<OutboxMessage[]> {
    return (await fetch(`${lab.cloud.url}/lab/outbox`)).json() as Promise<OutboxMessage[]>;
  }

  // Reads the lab's database directly in this process, without going through the app or its
  // client.
  const documents = (name: string) => lab.cloud.cloud.database.runQuery({ collection: name }).map((found) => found.data);

  /** The lab with the tutor app on a fresh device, showing its sign-in screen. */
  async function freshTutor(): Promise<{ page: Page; tutor: FrameLocator }> {
    const page = await lab.open();
    // Storage is cleared when the app has already loaded, so the reload is what makes it start
    // again without a saved session.
    await clearTutorDevice(page);
    await page.reload();
    const tutor = tutorFrame(page);
    await tutor.getByText("튜터로 등록하기").waitFor(STARTUP);
    return { page, tutor };
  }

  // A screen that is hidden but still in the page can hold the same text. Exact matching and the
  // visibility filter leave the label a user could click.
  const visible = (tutor: FrameLocator, text: string) => tutor.getByText(text, { exact: true }).filter({ visible: true });

  async function signIn(tutor: FrameLocator, email: string, password: string) {
    await tutor.getByTestId("login-email").fill(email);
    await tutor.getByTestId("login-password").fill(password);
    await visible(tutor, "로그인").click();
  }

  it("signs a new tutor up through every step, with pictures and the SMS code, onto the class tab", async () => {
    const { page, tutor } = await freshTutor();
    await tutor.getByText("튜터로 등록하기").click();

    await pickTutorPicture(page, tutor, "sign-up-avatar", AVATAR);
    await tutor.getByTestId("sign-up-email").fill(" New.Tutor@Example.com ");
    await tutor.getByTestId("sign-up-password").fill(PASSWORD);
    await tutor.getByTestId("sign-up-confirm_password").fill(PASSWORD);
    await tutor.getByTestId("sign-up-displayName").fill("Minji");
    const boxes = tutor.getByRole("checkbox");
    await boxes.nth(0).click();
    await tutor.getByTestId("sign-up-zoomId").fill("minji.zoom");
    // A tool ticked, typed and unticked again is not saved.
    await boxes.nth(1).click();
    await tutor.getByTestId("sign-up-skypeId").fill("minji.skype");
    await boxes.nth(1).click();
    await tutor.getByTestId("sign-up-next").click();

    await fillTutorBasicInformation(tutor);

    await tutor.getByTestId("phone-number").waitFor();
    await tutor.getByTestId("phone-number").fill("010-5551 2345");
    await tutor.getByTestId("phone-send").click();
    await tutor.getByText("재전송").waitFor();
    // The resend label is awaited first, as a sign that the code has gone out. The search then
    // uses the international number, which also checks how the typed one was converted.
    const sms = (await outbox()).find((message) => message.kind === "sms" && message.to === PHONE);
    assert.ok(sms, "no SMS code in the outbox");
    // The code is the six digits at the very start of the message. A text that begins differently
    // gives no match and stops the test here.
    await tutor.getByTestId("verification-code").fill(/^\d{6}/.exec(sms.text)![0]);
    await tutor.getByTestId("phone-register").click();

    await tutor.getByTestId("period-6m").click();
    await pickTutorPicture(page, tutor, "registration-cover", COVER);
    await tutor.getByRole("checkbox").filter({ hasText: "서비스" }).click();
    // The privacy consent is given in its overlay, whose box is the row's box.
    await tutor.getByTestId("consent-checkbox_policy-text").click();
    // The row and the open overlay both contain this text, so the last visible box is taken, which
    // is the one in the overlay.
    await tutor.getByRole("checkbox").filter({ hasText: "개인정보" }).filter({ visible: true }).last().click();
    await tutor.getByTestId("consent-close").filter({ visible: true }).click();
    await tutor.getByTestId("registration-register").click();
    // A new tutor's class list: class creation waits for an administrator's approval.
    await tutor.getByTestId("create-class-awaiting").getByText("승인 요청 중").waitFor(STARTUP);

    // The address was typed with capitals and surrounding blanks, so a match with EMAIL shows that
    // it was trimmed and put in lower case before saving.
    const [created] = usersWithPrivateFields(lab.cloud).filter((user) => user.email === EMAIL);
    assert.ok(created, "no user document for the new tutor");
    assert.equal(created.type, "tutor");
    assert.equal(created.phoneNumber, PHONE);
    assert.deepEqual(created.chatTool, [{ tool: "zoom", id: "minji.zoom" }]);
    const tutorInfo = created.tutorInfo as Record<string, unknown>;
    assert.equal(tutorInfo.availablePeriod, "6m");
    assert.equal(tutorInfo.rank, "normal");
    assert.equal(tutorInfo.confirmStatus, "pending");
    assert.deepEqual(tutorInfo.languageSkills, [{ name: "Korean", level: 5 }]);
    assert.deepEqual(tutorInfo.education, [{ year: new Date().getFullYear(), major: "Korean Literature", school: "Seoul University" }]);
    // Both uploads are checked twice: the link must point into the avatar or cover folder, and
    // fetching it must succeed.
    for (const link of [String(created.avatarImg), String(tutorInfo.backgroundImg)]) {
      assert.match(link, /\/files\/images\/(avatar|cover)\//);
      assert.equal((await fetch(link)).status, 200);
    }
    assert.deepEqual(
      documents("statistic").filter((statistic) => statistic.tutorId === created.id),
      [{ tutorId: created.id, totalRequested: 0, totalReRequest: 0, requestedUserIds: [], month: [], day: [] }],
    );
    assert.deepEqual(lab.browser.errors, []);
  });

  it("once an administrator approves the tutor, the tutor's next sign-in brings the approval onto the device", async () => {
    // The command runs as a separate process and finds this lab through these two variables. They
    // come after the spread so that they win over values already set in the environment.
    const env = { ...process.env, KELU_DATA_DIR: lab.cloud.dataDir, KELU_CLOUD_ORIGIN: lab.cloud.origin };
    await run("npm", ["run", "--silent", "admin", "--", "approve-tutor", EMAIL], { cwd: ROOT_DIR, env });
    const [approved] = usersWithPrivateFields(lab.cloud).filter((user) => user.email === EMAIL);
    assert.equal((approved.tutorInfo as Record<string, unknown>).confirmStatus, "confirmed");

    const { page, tutor } = await freshTutor();
    // Signs in with different capitals from those used at registration, so the match must not
    // depend on case.
    await signIn(tutor, "NEW.tutor@example.com", PASSWORD);
    await visible(tutor, "현황").waitFor(STARTUP);
    // freshTutor emptied the storage, so a confirmed status found here must have arrived with this
    // sign-in.
    const saved = (await readTutorStorage(page, "user_info")) as { userStore: { tutorInfo: { confirmStatus: string } } };
    assert.equal(saved.userStore.tutorInfo.confirmStatus, "confirmed");
    assert.notEqual(await readTutorStorage(page, "kelu.auth.session"), null);
    assert.deepEqual(lab.browser.errors, []);
  });

  it("refuses a student account with the app's message and leaves it signed out", async () => {
    // A student's account, as the student app's sign-up leaves it.
    const { user } = await lab.cloud.accounts.auth.createUserWithEmailAndPassword("student@example.com", PASSWORD);
    const student = { id: user.uid, type: "student", email: "student@example.com", displayName: "Lan", phoneNumber: "+84901234567", deletedAt: null };
    // Creating the account alone gives no user document. This one is written straight to the
    // database, and its type is what marks the account as a student's.
    lab.cloud.cloud.database.commit([{ kind: "set", collection: "user", id: `student-${user.uid}`, data: student }]);
    const { page, tutor } = await freshTutor();
    await signIn(tutor, "student@example.com", PASSWORD);
    const refusal = tutor.getByRole("alertdialog", { name: "로그인 실패" });
    await refusal.waitFor();
    assert.equal(await refusal.getByText("이 앱에 로그인하는 데 학생 계정을 사용할 수 없습니다!").count(), 1);
    await refusal.getByRole("button", { name: "OK" }).click();
    assert.equal(await tutor.getByTestId("login-email").isVisible(), true);
    // The password was correct, so the check that no session remains matters: the refusal must
    // also undo the sign-in.
    assert.equal(await readTutorStorage(page, "kelu.auth.session"), null);
    assert.deepEqual(lab.browser.errors, []);
  });
});
