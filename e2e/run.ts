import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { readCloudSettings, ROOT_DIR } from "../emulator/settings";
import { APPS, buildWeb } from "../emulator/webBuilds";
import { findChromium } from "./support/browser";

/** Builds both web apps from the current code, then runs every browser test against them. */
async function main() {
  findChromium();
  const { distDir } = readCloudSettings({ ...process.env, KELU_DIST_DIR: undefined });
  for (const app of APPS) await buildWeb(distDir, app);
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
      "--test-reporter=spec",
      "--test-reporter-destination=stdout",
      "--test-reporter=./e2e/support/summaryReporter.mjs",
      "--test-reporter-destination=stderr",
      ...files,
    ],
    { cwd: ROOT_DIR, stdio: "inherit" },
  );
  process.exit(result.status ?? 1);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
