import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page, Route } from "playwright-core";

import { Collection } from "@/core/constants/collections";
import { addDoc, collection, getFirestore } from "@/platform/firebase/firestore";
import { createAccount } from "./support/accounts";
import { useDeviceLab } from "./support/deviceLab";
import { useSeedClient } from "./support/seedClient";
import { clearStudentDevice, readStudentStorage, saveNavigationState, TAB_BAR_STATE } from "./support/studentApp";

const FIRST_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
const APP_SCRIPT = /\/_expo\/static\/js\/web\/appRoots-[^/]+\.js$/;

/**
 * Holds the page's requests for `script` until the returned function is called. A page whose scripts are
 * held has not loaded: open it with `waitUntil: "commit"`.
 */
async function holdScript(page: Page, script: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(script, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

describe("the first load of the web app", () => {
  const lab = useDeviceLab();
  useSeedClient(lab);

  /** The lab's page, its student "device" emptied on a page of the cloud's origin that runs no app. */
  async function freshStudentPage() {
    const { page } = lab.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    const blank = `${lab.cloud.url}/blank-page`;
    await page.route(blank, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><title>blank</title>" }));
    await page.goto(blank);
    await clearStudentDevice(page);
    await page.unrouteAll();
    return page;
  }

  it("shows a new visitor the sign-in screen before any script has run, taking no input", async () => {
    const page = await freshStudentPage();
    const release = await holdScript(page, FIRST_SCRIPT);
    await page.goto(`${lab.cloud.url}/student/`, { waitUntil: "commit" });
    await page.getByText("Log In", { exact: true }).waitFor();
    assert.ok(await page.getByText("Sign up as a student", { exact: true }).isVisible());
    assert.equal(await page.locator("#first-frame").evaluate((frame) => (frame as HTMLElement).inert), true);
    assert.equal(await page.getByTestId("login-email").count(), 0, "the drawing carries no live input");
    release();
    // The live screen takes its place: one sign-in form, which takes text.
    await page.getByTestId("login-email").fill("someone@example.com");
    assert.equal(await page.locator("#first-frame").count(), 0);
    await page.getByTestId("first-sign-in").waitFor({ state: "detached", timeout: 30_000 });
    assert.equal(await page.getByTestId("login-email").inputValue(), "someone@example.com");
    assert.deepEqual(lab.browser.errors, []);
  });

  it("keeps what was typed and pressed before the app's script came, and then signs in with it", async () => {
    const { user } = await createAccount(lab.cloud, "early@example.com", "secret-pass");
    await addDoc(collection(getFirestore(), Collection.USER_COLLECTION), {
      id: user.uid,
      type: "student",
      email: "early@example.com",
      displayName: "Early",
      phoneNumber: "+84901234568",
      studentInfo: { interest: [], purpose: [], level: "", favouriteBooks: [], canLearnTestClass: true },
    });
    const page = await freshStudentPage();
    const release = await holdScript(page, APP_SCRIPT);
    await page.goto(`${lab.cloud.url}/student/`, { waitUntil: "commit" });
    await page.getByTestId("login-email").fill("early@example.com");
    await page.getByTestId("login-password").fill("secret-pass");
    await page.getByText("Log In", { exact: true }).click();
    await page.getByTestId("button-busy").waitFor();
    release();
    await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    assert.ok(await readStudentStorage(page, "kelu.auth.session"), "no session on the device");
    assert.deepEqual(lab.browser.errors, []);
  });

  it("fetches the app's script again when a fetch failed, and the app then takes over", async () => {
    const page = await freshStudentPage();
    let failing = true;
    let failed = 0;
    await page.route(APP_SCRIPT, (route) => {
      if (!failing) return route.continue();
      failed++;
      return route.abort();
    });
    await page.goto(`${lab.cloud.url}/student/`);
    await page.getByTestId("login-email").fill("again@example.com");
    for (let tries = 0; tries < 100 && failed < 2; tries++) await page.waitForTimeout(50);
    failing = false;
    // The app's own sign-in screen takes over, with the text typed before.
    await page.getByTestId("first-sign-in").waitFor({ state: "attached" });
    await page.getByTestId("first-sign-in").waitFor({ state: "detached", timeout: 30_000 });
    assert.equal(await page.getByTestId("login-email").inputValue(), "again@example.com");
    assert.ok(failed >= 2, "the app's script was never refused");
    // The refused fetches are the browser's own console errors; nothing else is.
    assert.deepEqual(
      lab.browser.errors.filter((error) => !error.includes("ERR_FAILED") && !error.includes("appRoots")),
      [],
    );
    lab.browser.errors.length = 0;
  });

  it("draws no sign-in screen for a device that opens elsewhere", async () => {
    const page = await freshStudentPage();
    await saveNavigationState(page, TAB_BAR_STATE);
    const release = await holdScript(page, FIRST_SCRIPT);
    await page.goto(`${lab.cloud.url}/student/`, { waitUntil: "commit" });
    // Parsed, its scripts held: the page's own check has run.
    await page.waitForFunction(() => document.readyState !== "loading");
    assert.equal(await page.locator("#first-frame").count(), 0);
    assert.equal(await page.getByText("Log In", { exact: true }).count(), 0);
    release();
    await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    assert.deepEqual(lab.browser.errors, []);
  });

  describe("whatever the saved navigation state, the first screen hands over or steps aside", () => {
    const BACK_FROM_RESET = { routes: [{ name: "authenticationStack", params: { screen: "forgotPasswordScreen" }, state: { routes: [{ name: "login" }] } }] };
    // Read as the sign-in screen, opened as the main stack's first screen.
    const SIGN_IN_ELSEWHERE = { routes: [{ name: "mainStack", state: { routes: [{ name: "login" }] } }] };
    let signedUp = false;

    async function studentAccount() {
      if (signedUp) return;
      const { user } = await createAccount(lab.cloud, "again@kelu.test", "again-pass-1");
      await addDoc(collection(getFirestore(), Collection.USER_COLLECTION), {
        id: user.uid,
        type: "student",
        email: "again@kelu.test",
        displayName: "Again",
        phoneNumber: "+84901234569",
        studentInfo: { interest: [], purpose: [], level: "", favouriteBooks: [], canLearnTestClass: true },
      });
      signedUp = true;
    }

    for (const [name, state, handsOver] of [
      ["none", null, true],
      ["back on the sign-in from the password reset", BACK_FROM_RESET, true],
      ["a sign-in screen the app opens elsewhere", SIGN_IN_ELSEWHERE, false],
    ] as const) {
      it(`${name}: ${handsOver ? "signs in" : "the app's screen takes presses"}`, async () => {
        await studentAccount();
        const page = await freshStudentPage();
        if (state) await saveNavigationState(page, state);
        await page.goto(`${lab.cloud.url}/student/`);
        await page.getByTestId("first-sign-in").waitFor({ state: "detached", timeout: 30_000 });
        if (handsOver) {
          await page.getByTestId("login-email").fill("again@kelu.test");
          await page.getByTestId("login-password").fill("again-pass-1");
          await page.getByText("Log In", { exact: true }).click();
        } else {
          await page.getByRole("tab", { name: "My Class" }).click();
          await page.getByTestId("my-class-screen").waitFor();
          await page.getByRole("tab", { name: "Search" }).click();
        }
        await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
        assert.deepEqual(lab.browser.errors, []);
      });
    }

    it("signs in after a trip to the password reset and a reload", async () => {
      await studentAccount();
      const page = await freshStudentPage();
      await page.goto(`${lab.cloud.url}/student/`);
      await page.getByText("Forgot your password?", { exact: true }).click();
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByTestId("login-email").waitFor();
      await page.reload();
      await page.getByTestId("login-email").fill("again@kelu.test");
      await page.getByTestId("login-password").fill("again-pass-1");
      await page.getByText("Log In", { exact: true }).click();
      await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
      assert.deepEqual(lab.browser.errors, []);
    });
  });
});
