/*
 * Checks what the student's web app loads and shows on its first visit: the sign-in screen comes
 * first, the script with the later screens follows, and a saved navigation state decides where the
 * app opens. Each test takes the lab's page through `freshStudentPage`, which empties the device's
 * storage, and only then adds its own routes, init scripts or saved state before going to the app.
 * Accounts live in the cloud, not on the device, so they outlast that emptying and the last group
 * can share one.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { Collection } from "@/core/constants/collections";
import { addDoc, collection, getFirestore } from "@/platform/firebase/firestore";
import { createAccount } from "./support/accounts";
import { useDeviceLab } from "./support/deviceLab";
import { useSeedClient } from "./support/seedClient";
import { clearStudentDevice, readStudentStorage, saveNavigationState, TAB_BAR_STATE } from "./support/studentApp";

/**
 * Matches the later script by its path whatever the part between `allScreens-` and `.js`. It
 * serves both as a route pattern and, through its `source`, as a filter inside the page.
 */
const LATER_SCRIPT = /\/_expo\/static\/js\/web\/allScreens-[^/]+\.js$/;

describe("the first load of the web app", () => {
  const lab = useDeviceLab();
  useSeedClient(lab);

  /** The lab's page, its student "device" emptied on a page of the cloud's origin that runs no app. */
  async function freshStudentPage() {
    const { page } = lab.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    // Storage belongs to an origin, so it can be emptied only from a page of the cloud's origin.
    // This made-up address gives such a page without starting the app, which could write to the
    // storage meanwhile.
    const blank = `${lab.cloud.url}/blank-page`;
    await page.route(blank, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><title>blank</title>" }));
    await page.goto(blank);
    await clearStudentDevice(page);
    // Removes every route on the page, the blank one included. A test that adds its own route must
    // therefore do so after this function returns.
    await page.unrouteAll();
    return page;
  }

  async function studentWithPhone(email: string, password: string) {
    // Makes both halves of a student: the account that the password opens and the `user` document
    // tied to it by the uid.
    const { user } = await createAccount(lab.cloud, email, password);
    await addDoc(collection(getFirestore(), Collection.USER_COLLECTION), {
      id: user.uid,
      type: "student",
      email,
      displayName: "Early",
      phoneNumber: "+84901234568",
      studentInfo: { interest: [], purpose: [], level: "", favouriteBooks: [], canLearnTestClass: true },
    });
  }

  it("gives a new visitor the sign-in screen from the first script, then fetches the screens after it once that screen is idle", async () => {
    await studentWithPhone("early@example.com", "secret-pass");
    const page = await freshStudentPage();
    // When the sign-in screen first stood in the page, on the page's own clock (the resources' timings).
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the observer is in place before the
      // app draws anything. It notes the first moment the e-mail field exists and then stops, so
      // later redraws do not move the time.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="login-email"]')) return;
        (window as { signInShownAt?: number }).signInShownAt = performance.now();
        seen.disconnect();
      });
      // The document itself is observed because its root element may not exist yet when the init
      // script runs.
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${lab.cloud.url}/student/`);
    await page.getByTestId("login-email").fill("early@example.com");
    await page.getByTestId("login-password").fill("secret-pass");
    await page.getByText("Log In", { exact: true }).click();
    await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    const { shownAt, fetches } = await page.evaluate((pattern) => {
      // Functions given to `evaluate` run in the page and cannot see this module's constants, so
      // the pattern is passed in as text and rebuilt there.
      const later = performance.getEntriesByType("resource").filter((entry) => new RegExp(pattern).test(entry.name)) as PerformanceResourceTiming[];
      // Without a recorded time the value is `Infinity`, and the comparison below fails instead of
      // passing by accident. Entries with a `transferSize` of 0 came from the browser's cache and
      // are not counted as fetches.
      return {
        shownAt: (window as { signInShownAt?: number }).signInShownAt ?? Infinity,
        fetches: later.filter((entry) => entry.transferSize > 0).map((entry) => entry.startTime),
      };
    }, LATER_SCRIPT.source);
    assert.equal(fetches.length, 1, "the later script was fetched more than once, or never");
    // Both times count from the page's time origin, so they compare directly: a sign-in screen at
    // 400 ms allows a fetch at 650 ms but not one at 300 ms.
    assert.ok(fetches[0] >= shownAt, "the screens after the sign-in were fetched before the sign-in screen stood");
    assert.ok(await readStudentStorage(page, "kelu.auth.session"), "no session on the device");
    assert.deepEqual(lab.browser.errors, []);
  });

  it("fetches the later screens' script again when a fetch failed, and then shows them", async () => {
    await studentWithPhone("again-fetch@example.com", "secret-pass");
    const page = await freshStudentPage();
    let refused = 0;
    // The counter grows with every request for the script, let through or not. Requests one and
    // two see 0 and 1 and are aborted; the third sees 2, goes on and leaves the counter at 3,
    // which is what the check below asks for.
    await page.route(LATER_SCRIPT, (route) => (refused++ < 2 ? route.abort() : route.continue()));
    await page.goto(`${lab.cloud.url}/student/`);
    await page.getByTestId("login-email").fill("again-fetch@example.com");
    await page.getByTestId("login-password").fill("secret-pass");
    await page.getByText("Log In", { exact: true }).click();
    await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    assert.ok(refused >= 3, "the later script was never refused");
    // The refused fetches are the browser's own console errors; nothing else is.
    assert.deepEqual(
      lab.browser.errors.filter((error) => !error.includes("ERR_FAILED") && !error.includes("allScreens")),
      [],
    );
    // Emptied in place, so the errors this test caused on purpose do not reach a later check of
    // the same array.
    lab.browser.errors.length = 0;
  });

  it("opens a device with a saved state on its screen", async () => {
    const page = await freshStudentPage();
    await saveNavigationState(page, TAB_BAR_STATE);
    await page.goto(`${lab.cloud.url}/student/`);
    await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    // `count` does not wait, so it comes after "Welcome" has shown that the app has settled on a
    // screen.
    assert.equal(await page.getByText("Log In", { exact: true }).count(), 0);
    assert.deepEqual(lab.browser.errors, []);
  });

  describe("whatever the saved navigation state, the app opens on a screen that takes presses", () => {
    // The parameters name the password reset while the nested state holds `login`: the two
    // disagree about which screen is open.
    const BACK_FROM_RESET = { routes: [{ name: "authenticationStack", params: { screen: "forgotPasswordScreen" }, state: { routes: [{ name: "login" }] } }] };
    // Read as the sign-in screen, opened as the main stack's first screen.
    const SIGN_IN_ELSEWHERE = { routes: [{ name: "mainStack", state: { routes: [{ name: "login" }] } }] };
    let signedUp = false;

    async function studentAccount() {
      // One account serves the four cases below. Whichever runs first creates it, and the flag is
      // set only after that succeeded, so a failed attempt is not taken for a finished one.
      if (signedUp) return;
      await studentWithPhone("again@kelu.test", "again-pass-1");
      signedUp = true;
    }

    // `as const` keeps each row a tuple, so `state` and `signsIn` have their own types instead of
    // one union of all the values.
    for (const [name, state, signsIn] of [
      ["none", null, true],
      ["back on the sign-in from the password reset", BACK_FROM_RESET, true],
      ["a sign-in screen the app opens elsewhere", SIGN_IN_ELSEWHERE, false],
    ] as const) {
      it(`${name}: ${signsIn ? "signs in" : "the tabs take presses"}`, async () => {
        await studentAccount();
        const page = await freshStudentPage();
        if (state) await saveNavigationState(page, state);
        await page.goto(`${lab.cloud.url}/student/`);
        if (signsIn) {
          await page.getByTestId("login-email").fill("again@kelu.test");
          await page.getByTestId("login-password").fill("again-pass-1");
          await page.getByText("Log In", { exact: true }).click();
        } else {
          // Going to My Class and back to Search shows that presses are really taken; "Welcome"
          // alone could be on the screen without them.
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
      // The reload makes the app start from whatever state the trip to the reset and back left on
      // the device.
      await page.reload();
      await page.getByTestId("login-email").fill("again@kelu.test");
      await page.getByTestId("login-password").fill("again-pass-1");
      await page.getByText("Log In", { exact: true }).click();
      await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
      assert.deepEqual(lab.browser.errors, []);
    });
  });
});
