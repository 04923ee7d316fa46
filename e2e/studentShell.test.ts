/*
 * These tests check what surrounds the student app's screens: the first start, reopening after a
 * reload, the back button, topic messages and the tab headers. Most begin by saving a navigation
 * state that the app reads at its next start, so they reach a screen without signing in by hand.
 * The message test also works from outside the page, subscribing the device directly at the
 * backend and sending through the admin command.
 */
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { describe, it } from "node:test";
import { promisify } from "node:util";

import { ROOT_DIR } from "../emulator/settings";
import { useDeviceLab } from "./support/deviceLab";
import { readStudentStorage, readStudentStorageText, saveNavigationState, TAB_BAR_STATE } from "./support/studentApp";

/**
 * Runs a program without a shell and rejects when it exits with an error, so a failed command
 * fails the test.
 */
const run = promisify(execFile);

/** The home tab with the search stack open above the home screen. */
const SEARCH_STATE = {
  routes: [
    {
      name: "mainStack",
      state: { routes: [{ name: "Tabbar", state: { routes: [{ name: "homeScreen", state: { index: 1, routes: [{ name: "homeScreen" }, { name: "searchScreen" }] } }] } }] },
    },
  ],
};

describe("the student app's shell", () => {
  const lab = useDeviceLab();

  /** The student app at phone size, opened on `state` when one is given. */
  async function openStudentApp(state?: object) {
    const { page } = lab.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    // Without a state nothing is written and the app starts from what the device holds. The
    // first-start test relies on that being no saved session or route.
    if (state) {
      // Written on a page that runs no app: a running app may save its own state over it.
      await page.goto(`${lab.cloud.url}/student/metadata.json`);
      await saveNavigationState(page, state);
    }
    await page.goto(`${lab.cloud.url}/student/`);
    return page;
  }

  it("opens on the sign-in screen on a first start", async () => {
    const page = await openStudentApp();
    await page.getByText("Log In", { exact: true }).waitFor({ timeout: 30_000 });
    // The sign-in text is awaited first, as count() takes the page as it is and would give 0 on a
    // blank one.
    assert.equal(await page.getByText("Search", { exact: true }).count(), 0);
    assert.equal(await page.title(), "Kelu", "the browser tab names the route");
    assert.deepEqual(lab.browser.errors, []);
  });

  it("reopens where the student was after a reload, and never on the sign-in screen", async () => {
    const page = await openStudentApp(TAB_BAR_STATE);
    await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByRole("tab", { name: "My Class" }).click();
    await page.getByTestId("my-class-screen").waitFor();
    // The reload drops everything in memory, so the tab can only come back from what the app has
    // stored.
    await page.reload();
    await page.getByTestId("my-class-screen").waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText("Log In", { exact: true }).count(), 0);
    assert.equal(await readStudentStorage(page, "STATUS_ROUTE_STUDENT"), "myInfo");
    assert.deepEqual(lab.browser.errors, []);
  });

  it("goes back one screen with the browser's back button, and asks before leaving from a tab's first screen", async () => {
    // In this state the inner stack has index 1 of two routes: searchScreen is on top and
    // homeScreen, at 0, lies beneath it for the first step back.
    const page = await openStudentApp(SEARCH_STATE);
    await page.getByRole("button", { name: "Filter" }).waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.getByText("Welcome", { exact: true }).waitFor();
    assert.equal(await page.getByRole("alertdialog").count(), 0);

    // The home screen is now the first of its tab, so this second step back must bring up the
    // question. "Warring" is matched as the app spells it.
    await page.goBack();
    const question = page.getByRole("alertdialog", { name: "Warring" });
    await question.waitFor();
    await question.getByRole("button", { name: "Exit" }).click();
    await page.getByRole("button", { name: "Open the app again" }).waitFor();
    assert.deepEqual(lab.browser.errors, []);
  });

  it("shows one toast for a message an administrator sends to the students' topic", async () => {
    const page = await openStudentApp(TAB_BAR_STATE);
    await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    // The tab bar registers the device; the sign-in (not built yet) would join the topics with its token.
    let token: string | null = null;
    // Up to 100 tries with 100 ms between them, so roughly ten seconds for the token to appear.
    for (let tries = 0; !token && tries < 100; tries++) {
      token = await readStudentStorageText(page, "kelu.messaging.token");
      if (!token) await page.waitForTimeout(100);
    }
    assert.ok(token, "the app registered no device token");
    // Replies on this connection are dropped; the toast further down is what shows that the
    // subscription took effect.
    const connection = lab.cloud.cloud.backend.connect(() => {});
    connection.receive({ type: "call", id: 1, service: "messaging", op: "subscribeToTopic", args: { token, topic: "adminSendNotiToStudents" } });

    // The two lab values come after the inherited environment and so override it. The command runs
    // in a process of its own and learns from them which lab to use.
    const env = { ...process.env, KELU_DATA_DIR: lab.cloud.dataDir, KELU_CLOUD_ORIGIN: lab.cloud.origin };
    // Everything after "--" goes to the admin script rather than to npm.
    await run("npm", ["run", "--silent", "admin", "--", "send-topic", "adminSendNotiToStudents", "Kelu", "Hello, students"], { cwd: ROOT_DIR, env });
    await page.getByText("Hello, students").waitFor();
    // Leaves a second for a duplicate toast to turn up. Counting at once could find one and miss a
    // later copy.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText("Hello, students").count(), 1);
    connection.close();
    assert.deepEqual(lab.browser.errors, []);
  });

  it("shows no back arrow on the first screens of the My Class and chat tabs", async () => {
    const page = await openStudentApp(TAB_BAR_STATE);
    await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    for (const tab of ["My Class", "Chat"]) {
      await page.getByRole("tab", { name: tab }).click();
      // The tab's header must be drawn before the absence of a back arrow means anything.
      await page.getByRole("button", { name: "Setting" }).last().waitFor();
      assert.equal(await page.getByRole("button", { name: "Back" }).count(), 0, `a back arrow on ${tab}`);
    }
    assert.deepEqual(lab.browser.errors, []);
  });
});
