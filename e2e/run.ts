import { spawn } from "node:child_process";
import { once } from "node:events";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { findFirestoreEmulator } from "@tools/vendorEmulators/firestoreEmulator";
import { APPS, buildWeb, secondsSince } from "@tools/webBuild/webBuilds";
import { abortOnStopSignals } from "../emulator/processGroup";
import { originOf, ROOT_DIR } from "../emulator/settings";
import { findChromium } from "./support/browser";
import { freePort } from "./support/freePort";
import { PREPARED_VENDOR_STACK, prepareVendorStack } from "./support/preparedVendorStack";

/**
 * Builds both web apps from the current code for a cloud on a free port, into a folder of this run (so
 * that neither `npm start`'s builds nor another run's are touched), then runs every browser test against
 * them, one file after another on that port. Where a file runs its road on the vendor's emulators too
 * and they are installed, those emulators and the apps' builds for them are prepared meanwhile.
 */
async function main() {
  findChromium();
  // While the builds run, a stop or one failed build stops both; once the tests run, a stop ends them,
  // then what was prepared for the vendor's emulators.
  const stopSignals = abortOnStopSignals();
  const buildsFailed = new AbortController();
  const stopping = AbortSignal.any([stopSignals.signal, buildsFailed.signal]);
  const origin = originOf("127.0.0.1", await freePort());
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-e2e-dist-"));
  try {
    const builds = APPS.map(async (app) => {
      const started = Date.now();
      await buildWeb(distDir, app, origin, { signal: stopping });
      console.log(`${app} app built for ${origin} in ${secondsSince(started)}`);
    });
    await Promise.all(builds).catch(async (error: unknown) => {
      // The other build would go on alone: stop it before the folder goes.
      buildsFailed.abort();
      await Promise.allSettled(builds);
      throw error;
    });
    const only = process.argv.slice(2);
    const files = only.length
      ? only
      : fs
          .readdirSync(path.join(ROOT_DIR, "e2e"))
          .filter((name) => name.endsWith(".test.ts"))
          .map((name) => path.join("e2e", name));
    // The roads on the vendor's emulators take builds of their own: made while the other files run.
    const vendorStackFile = path.join(distDir, "vendor-stack.json");
    const vendorStack = files.some(runsOnBothClouds) && findFirestoreEmulator().found ? prepareVendorStack(vendorStackFile) : undefined;
    const tests = spawn(
      process.execPath,
      [
        "--import",
        "tsx",
        "--test",
        "--test-concurrency=1",
        "--test-reporter=spec",
        "--test-reporter-destination=stdout",
        "--test-reporter=./e2e/support/summaryReporter.mjs",
        "--test-reporter-destination=stderr",
        ...files,
      ],
      { cwd: ROOT_DIR, stdio: "inherit", env: { ...process.env, KELU_DIST_DIR: distDir, ...(vendorStack && { [PREPARED_VENDOR_STACK]: vendorStackFile }) } },
    );
    // A stop reaches the tests too when it comes from the terminal; from elsewhere it is passed on.
    const passOn = () => tests.kill("SIGTERM");
    stopSignals.signal.addEventListener("abort", passOn);
    const [code] = (await once(tests, "exit")) as [number | null];
    stopSignals.signal.removeEventListener("abort", passOn);
    await vendorStack?.close();
    stopSignals.release();
    process.exitCode = code ?? 1;
  } finally {
    fs.rmSync(distDir, { recursive: true, force: true });
  }
}

/** Whether a test file runs its road on the vendor's emulators too. */
function runsOnBothClouds(file: string): boolean {
  return fs.readFileSync(path.resolve(ROOT_DIR, file), "utf8").includes("describeOnBothClouds(");
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
