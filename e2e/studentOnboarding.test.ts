/*
 * These tests take students through sign-up, sign-in, Google sign-in and password reset in the lab
 * page, where the student app runs in a frame. Each starts with freshStudent, which clears the
 * device but leaves the cloud's accounts in place. Order therefore matters: the e-mail sign-in and
 * the password reset use the account that the first test registers. Results are checked on screen
 * and behind it, in the outbox of sent messages and the stored user documents.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { describe, it } from "node:test";

import type { FrameLocator, Page } from "playwright-core";

import { ROOT_DIR } from "../emulator/settings";
import { useDeviceLab } from "./support/deviceLab";
import { clearStudentDevice, takeStudentSurvey } from "./support/studentApp";
import { usersWithPrivateFields } from "./support/userDocuments";

type OutboxMessage = { kind: "sms" | "email"; to: string; subject: string; text: string };

/**
 * Must remain a PNG, since the first test expects the uploaded avatar to be served as image/png.
 */
const PICTURE = path.join(ROOT_DIR, "assets", "img", "Purpose", "study.png");
/**
 * The international form of the number typed in the first test: "010-9876 5432" loses its leading
 * 0, hyphen and space, and gains +82.
 */
const PHONE = "+821098765432";
const STARTUP = { timeout: 30_000 };

describe("student onboarding in the browser", () => {
  const lab = useDeviceLab();

  async function outbox(): Promise<OutboxMessage[]> {
    // Reads the outbox as it is at this moment, without retrying. Callers first wait for a sign on
    // screen that the message has gone out.
    return (await fetch(`${lab.cloud.url}/lab/outbox`)).json() as Promise<OutboxMessage[]>;
  }

  const userDocuments = () => usersWithPrivateFields(lab.cloud);

  /** The lab with the student app on a fresh device, showing its sign-in screen. */
  async function freshStudent(): Promise<{ page: Page; student: FrameLocator }> {
    const page = await lab.open();
    await clearStudentDevice(page);
    // The app was already running when its storage was cleared, so only a reload makes it start
    // from the empty device.
    await page.reload();
    const student = page.frameLocator("#student");
    await student.getByText("Sign up as a student").waitFor(STARTUP);
    return { page, student };
  }

  // Drops matches that are in the page but hidden. A second, hidden copy of the same text would
  // otherwise make the locator ambiguous and fail the step.
  const visible = (student: FrameLocator, text: string) => student.getByText(text, { exact: true }).filter({ visible: true });

  it("takes a new student through the survey, the sign-up with a picture, the SMS code and the consents to the tabs", async () => {
    const { page, student } = await freshStudent();
    await takeStudentSurvey(student);

    // The event is awaited on the page, as a frame locator has no events, and from before the
    // click so that it cannot be missed.
    const chooser = page.waitForEvent("filechooser");
    await student.getByTestId("sign-up-avatar").click();
    await (await chooser).setFiles(PICTURE);
    await student.getByTestId("sign-up-email").fill(" Road.Student@Example.com ");
    await student.getByTestId("sign-up-password").fill("secret-pass");
    await student.getByTestId("sign-up-confirm_password").fill("secret-pass");
    await student.getByTestId("sign-up-name").fill("Lan");
    await student.getByRole("checkbox").first().click();
    await student.getByTestId("sign-up-zoomID").fill("lan.zoom");
    await student.getByTestId("sign-up-register").click();

    await student.getByTestId("phone-number").waitFor();
    await student.getByTestId("phone-number").fill("010-9876 5432");
    await student.getByTestId("phone-send").click();
    // "Resend" shows that the code was requested, so the outbox can be read right after it.
    await student.getByText("Resend").waitFor();
    const sms = (await outbox()).find((message) => message.kind === "sms" && message.to === PHONE);
    assert.ok(sms, "no SMS code in the outbox");
    // The code is the six digits that open the message: "123456 is your code" would give 123456. A
    // text that starts otherwise throws here.
    await student.getByTestId("verification-code").fill(/^\d{6}/.exec(sms.text)![0]);
    await student.getByText("Terms and Conditions").click();
    const terms = student.getByText("I agree to the").filter({ visible: true });
    await terms.last().click();
    await student.getByTestId("consent-close").click();
    await student.getByText("I agree to the").nth(1).click();
    await student.getByTestId("phone-register").click();
    await visible(student, "My Class").waitFor();

    const [created] = userDocuments().filter((user) => user.email === "road.student@example.com");
    assert.ok(created, "no user document for the new student");
    assert.equal(created.phoneNumber, PHONE);
    assert.deepEqual(created.chatTool, [{ tool: "zoom", id: "lan.zoom" }]);
    // Strict deep equality: the order of the survey answers matters, and an extra field fails the
    // test. The answers are those takeStudentSurvey gives, so the two change together.
    assert.deepEqual(created.studentInfo, {
      interest: ["kPop", "trip", "cook"],
      purpose: ["business", "hobbyActivities", "preparingForOPICTest"],
      level: "IntermediateLevel",
      favouriteBooks: [],
      canLearnTestClass: true,
    });
    // A missing avatar becomes the text "undefined", which fails the path check below.
    const avatar = String(created.avatarImg);
    assert.match(avatar, /\/files\/images\/avatar\//);
    // Fetched without a session, so the picture's address has to work on its own.
    const picture = await fetch(avatar);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get("content-type"), "image/png");
    assert.deepEqual(lab.browser.errors, []);
  });

  it("signs that student in by e-mail on a fresh device, straight to the tabs", async () => {
    const { student } = await freshStudent();
    // Capitals differ from those used at sign-up, and a blank leads the address. It must still
    // reach the same account, with the password set there.
    await student.getByTestId("login-email").fill(" ROAD.student@example.com");
    await student.getByTestId("login-password").fill("secret-pass");
    await student.getByText("Log In", { exact: true }).click();
    await visible(student, "My Class").waitFor();
    assert.deepEqual(lab.browser.errors, []);
  });

  it("signs a new student in with Google through the local chooser and asks for a nickname instead of a password", async () => {
    const { student } = await freshStudent();
    await student.getByText("Continue with Google").click();
    // The chooser is a dialog inside the app's frame, so no popup window has to be awaited.
    const chooser = student.getByRole("dialog", { name: "Sign in with Google" });
    await chooser.getByLabel("E-mail address").fill("Google.Student@Example.com");
    await chooser.getByText("Continue").click();
    await student.getByText("What are you interested in?").waitFor();

    for (const interest of ["kDrama", "music", "game"]) await student.getByTestId(`choice-${interest}`).click();
    // The button is narrowed to the visible one, as the same test id serves all three survey
    // steps.
    await student.getByTestId("survey-next").filter({ visible: true }).click();
    for (const purpose of ["grammarimprovement", "business", "travelPreparation"]) await student.getByTestId(`choice-${purpose}`).click();
    await student.getByTestId("survey-next").filter({ visible: true }).click();
    await student.getByTestId("level-ElementaryLevel").click();
    await student.getByTestId("survey-next").filter({ visible: true }).click();
    await visible(student, "Nickname*").waitFor();
    // The nickname field is awaited first, because count() would also give 0 before the form has
    // appeared.
    assert.equal(await student.getByTestId("sign-up-email").count(), 0);
    await student.getByTestId("sign-up-name").fill("Minh");
    await student.getByTestId("sign-up-register").click();
    await student.getByTestId("phone-number").waitFor();

    // No phone number has been entered yet, so the user document must exist by the time the phone
    // step shows.
    const [created] = userDocuments().filter((user) => user.email === "google.student@example.com");
    assert.ok(created, "no user document for the Google student");
    assert.equal(created.displayName, "Minh");
    assert.deepEqual(lab.browser.errors, []);
  });

  it("sends a password reset e-mail to the address with an account and returns to the sign-in", async () => {
    const { student } = await freshStudent();
    await student.getByText("Forgot your password?").click();
    await student.getByTestId("reset-email").fill("Road.Student@Example.com ");
    await student.getByText("Send password to my email").click();
    const dialog = student.getByRole("alertdialog", { name: "Please check your email to change your password" });
    await dialog.waitFor();
    await dialog.getByRole("button", { name: "OK" }).click();
    await student.getByTestId("login-email").filter({ visible: true }).waitFor();

    // The message goes to the address in lower case without the trailing blank, although it was
    // typed otherwise.
    const mail = (await outbox()).find((message) => message.kind === "email" && message.to === "road.student@example.com");
    assert.ok(mail, "no reset e-mail in the outbox");
    // Takes the first link in the text, up to the next white space.
    const link = /https?:\/\/\S+/.exec(mail.text)?.[0] ?? "";
    // The link is only opened; the test submits no new password.
    assert.equal((await fetch(link)).status, 200);
    assert.deepEqual(lab.browser.errors, []);
  });
});
