import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { APPS, buildWeb, secondsSince } from "@tools/webBuild/webBuilds";
import { abortOnStopSignals } from "../emulator/processGroup";
import { originOf, ROOT_DIR } from "../emulator/settings";
import { findChromium } from "./support/browser";
import { freePort } from "./support/freePort";

/**
 * Builds both web apps from the current code for a cloud on a free port, into a folder of this run (so
 * that neither `npm start`'s builds nor another run's are touched), then runs every browser test against
 * them, one file after another on that port.
 */
async function main() {
  findChromium();
  // While the builds run, a stop or one failed build stops both; the browser tests after them take the
  // signals as any process does.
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
    stopSignals.release();
    const only = process.argv.slice(2);
    const files = only.length
      ? only
      : fs
          .readdirSync(path.join(ROOT_DIR, "e2e"))
          .filter((name) => name.endsWith(".test.ts"))
          .map((name) => path.join("e2e", name));
    const result = spawnSync(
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
      { cwd: ROOT_DIR, stdio: "inherit", env: { ...process.env, KELU_DIST_DIR: distDir } },
    );
    process.exitCode = result.status ?? 1;
  } finally {
    fs.rmSync(distDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
