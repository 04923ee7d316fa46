/*
 * Builds the student app for the web with a vendor project's settings, serves the result on a
 * loopback port and opens it in a real browser. The before hook fills the shared variables in
 * order, folder, build, server, browser, because each step needs the one before it. The test then
 * judges the build in two ways: by what the running page does, and by the text of the scripts it
 * loaded.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import { buildVendorWeb } from "@tools/webBuild/webBuilds";
import { serveWebBuild } from "../emulator/http/serveStatic";
import { openBrowser, type Browser } from "./support/browser";
import { saveNavigationState, TAB_BAR_STATE } from "./support/studentApp";

// A project of the vendor's that needs no account: nothing of the vendor's answers on this closed network,
// and the test lets no request reach it.
const PROJECT = {
  KELU_FIREBASE_API_KEY: "e2e-api-key",
  KELU_FIREBASE_AUTH_DOMAIN: "kelu-e2e.firebaseapp.com",
  KELU_FIREBASE_PROJECT_ID: "kelu-e2e",
  KELU_FIREBASE_STORAGE_BUCKET: "kelu-e2e.firebasestorage.app",
  KELU_FIREBASE_MESSAGING_SENDER_ID: "1234",
  KELU_FIREBASE_APP_ID: "1:1234:web:e2e",
};
const VENDOR_HOSTS = /^https:\/\/[^/]*\.(googleapis\.com|firebaseapp\.com)\//;

describe("the student app built for the vendor's cloud", () => {
  let distDir = "";
  let server: http.Server | undefined;
  let origin = "";
  let browser: Browser | undefined;

  before(async () => {
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-vendor-dist-"));
    await buildVendorWeb(distDir, "student", { env: { ...process.env, ...PROJECT } });
    const serve = serveWebBuild(path.join(distDir, "student"), "/student/");
    // A falsy result from `serve` means it did not take the request, so the 404 is sent here and
    // the browser is not left waiting.
    server = http.createServer((req, res) => void (serve(req, res) || res.writeHead(404).end()));
    // Port 0 lets the system pick a free port, so the origin can be read only once the server
    // listens.
    await new Promise<void>((resolve) => server!.listen(0, "127.0.0.1", resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
    // The browser is closed first because `close` waits for open connections to end. Without a
    // server, as after a failed build, the promise resolves at once and the folder is still
    // removed.
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    fs.rmSync(distDir, { recursive: true, force: true });
  });

  it("starts on the vendor's SDK, configured for the project, without our client of the local cloud", async () => {
    const page = browser!.page;
    const failures: string[] = [];
    const sockets: string[] = [];
    // The listeners and the route are in place before the first `goto`, so errors, sockets and
    // vendor requests of the very first start count too.
    page.on("pageerror", (error) => failures.push(String(error)));
    page.on("websocket", (socket) => sockets.push(socket.url()));
    await page.route(VENDOR_HOSTS, (route) => route.abort());
    await page.goto(`${origin}/student/`);
    await saveNavigationState(page, TAB_BAR_STATE);
    await page.reload();
    await page.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    // Every script the page has run: the first, and those it fetched later (their tags are gone once run).
    const scripts = await page.evaluate(() =>
      Promise.all(
        performance
          .getEntriesByType("resource")
          .map((entry) => entry.name)
          .filter((name) => name.includes("/_expo/static/js/"))
          .map((name) => fetch(name).then((r) => r.text())),
      ),
    );
    // Joined into one text, since an expected string may sit in any of the scripts.
    const bundle = scripts.join("\n");
    for (const expected of ["firestore.googleapis.com", "kelu-e2e.firebasestorage.app", "1:1234:web:e2e"])
      assert.ok(bundle.includes(expected), `the build does not hold ${expected}`);
    // Our client keeps its session on the device under this key; a vendor build holds none of it.
    assert.ok(!bundle.includes("kelu.auth.session"), "the build holds our client of the local cloud");
    assert.deepEqual(sockets, [], "the build dialled a WebSocket, as our client of the local cloud does");
    assert.deepEqual(failures, []);
  });
});
