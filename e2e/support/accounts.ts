import type { Page } from "playwright-core";

import type { ServerMessage } from "@cloud-shared/protocol/messages";
import type { TestCloud } from "./cloud";

/** A signed-in session as the apps keep it on the device. */
export type DeviceSession = { sessionToken: string; user: { uid: string; email: string | null } };

/** One call to a service of the running cloud, as an app would make it. */
function callCloud(cloud: TestCloud, service: string, op: string, args: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const connection = cloud.cloud.backend.connect((message: ServerMessage) => {
      if (message.type === "result") resolve(message.result);
      else if (message.type === "error") reject(new Error(`${service}.${op}: ${message.error.code} ${message.error.message}`));
      else return;
      connection.close();
    });
    connection.receive({ type: "call", id: 1, service, op, args });
  });
}

/** A new e-mail account, signed in: what the sign-up screens would leave on the device. */
export async function createAccount(cloud: TestCloud, email: string, password: string): Promise<DeviceSession> {
  const result = (await callCloud(cloud, "auth", "createUserWithEmailAndPassword", { email, password })) as DeviceSession;
  return { sessionToken: result.sessionToken, user: result.user };
}

/**
 * Puts a signed-in user on an app's "device" of the page's origin, read at the app's next start: the
 * session, and the user store's snapshot (the sign-in screens' work, built elsewhere).
 */
export async function signInOnDevice(page: Page, app: "student" | "tutor", session: DeviceSession, userStore: Record<string, unknown>): Promise<void> {
  const prefix = `kelu-${app}/`;
  await page.evaluate(
    ([entries]) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
    [
      [
        [prefix + "kelu.auth.session", JSON.stringify(session)],
        [prefix + "user_info", JSON.stringify({ userStore })],
      ],
    ] as const,
  );
}

/**
 * An app at phone size on its own "device", signed in and opened on a saved navigation state: the
 * device is written from a page of the app's origin that runs no app, so no running app saves over it.
 */
export async function openSignedIn(page: Page, origin: string, app: "student" | "tutor", session: DeviceSession, userStore: Record<string, unknown>, state: object): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${origin}/${app}/metadata.json`);
  await page.evaluate((prefix) => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  }, `kelu-${app}/`);
  await signInOnDevice(page, app, session, userStore);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [`kelu-${app}/NAVIGATION_STATE`, JSON.stringify(state)]);
  await page.goto(`${origin}/${app}/`);
}
