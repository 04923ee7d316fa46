/*
 * Compares the first load of the web apps with that of a blank Expo app, in script size, traffic,
 * paint times and heap. `main` builds and serves everything, collects one `LoadFigures` per target
 * and round, and `report` reduces them to medians through the `ROWS` table. The blank app has to
 * stay first in the list of targets, as it is the base of each ratio. Whatever was started is
 * closed in reverse order, even after a failure.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import { chromium } from "playwright-core";

import { findChromium, QUIET_FLAGS } from "@e2e/support/browser";
import { freePort } from "@e2e/support/freePort";
import { serveWebBuild } from "../http/serveStatic";
import { startCloudServer } from "../server";
import { originOf } from "../settings";
import { APPS, buildWeb } from "../webBuilds";
import { BLANK_BASE_PATH, buildBlankApp } from "./web/blankApp";
import { bundleSize, type BundleSize } from "./web/bundleSize";
import { measureFirstLoad, type LoadFigures } from "./web/pageLoad";

/**
 * Has to come to at least 1, since `median` has no answer for an empty list.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

type Target = { name: string; url: string; size: BundleSize; loads: LoadFigures[] };

/**
 * Averages the middle two of an even count: [4, 1, 3, 2] gives 2.5, and [3, 1, 2] gives 2. The
 * comparator is needed because a plain `sort` orders numbers as text.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * A new figure needs just a row here: `of` reads it from a target, `show` formats it, and `aim`,
 * where present, judges the app's ratio to the blank app or its absolute value.
 */
const ROWS: { label: string; of: (t: Target) => number; show: (v: number) => string; aim?: (ratio: number, value: number) => string }[] = [
  { label: "JS raw, first load", of: (t) => t.size.firstLoad.raw, show: kb },
  { label: "JS gzip, first load", of: (t) => t.size.firstLoad.gzip, show: kb, aim: (ratio) => `aim <= 3x: ${ratio <= 3 ? "met" : "missed"}` },
  { label: "JS raw, all scripts", of: (t) => t.size.all.raw, show: kb },
  {
    label: "bytes per first load",
    of: (t) => median(t.loads.map((l) => l.bytes)),
    show: mb,
    // Counts in the same unit as `mb`, so the limit is 3,145,728 bytes; the ratio is ignored.
    aim: (_ratio, value) => `aim <= 3 MB: ${value <= 3 * 1024 * 1024 ? "met" : "missed"}`,
  },
  { label: "requests per first load", of: (t) => median(t.loads.map((l) => l.requests)), show: (v) => v.toFixed(0) },
  { label: "first paint", of: (t) => median(t.loads.map((l) => l.firstPaint)), show: ms },
  {
    label: "first screen's text visible",
    of: (t) => median(t.loads.map((l) => l.textVisible)),
    show: ms,
    aim: (ratio) => `aim <= 1.5x: ${ratio <= 1.5 ? "met" : "missed"}`,
  },
  { label: "JS heap", of: (t) => median(t.loads.map((l) => l.heap)), show: mb },
];

/**
 * Prints the table, then a line per app for each row with an aim. A blank figure of 200 KB and an
 * app figure of 500 KB show as 2.50x, which meets an aim of 3x.
 */
function report(targets: Target[]) {
  const [blank, ...apps] = targets;
  console.log(`\nMedians of ${ROUNDS} first loads each (empty cache), alternating; ratio = app / blank Expo app.\n`);
  console.log(`| figure | blank | ${apps.map((a) => `${a.name} | ratio`).join(" | ")} |`);
  console.log(`|---|---:|${apps.map(() => "---:|---:").join("|")}|`);
  for (const row of ROWS) {
    const base = row.of(blank);
    const cells = apps.map((app) => {
      const value = row.of(app);
      return `${row.show(value)} | ${(value / base).toFixed(2)}x`;
    });
    console.log(`| ${row.label} | ${row.show(base)} | ${cells.join(" | ")} |`);
  }
  console.log("");
  for (const row of ROWS.filter((r) => r.aim))
    for (const app of apps) console.log(`${app.name}, ${row.label}: ${row.aim!(row.of(app) / row.of(blank), row.of(app))}`);
}

/**
 * Builds both apps and a blank Expo app of the same SDK, serves them as the local cloud serves its web
 * builds, and loads each in Chromium ROUNDS times, in turn, each load with an empty cache.
 */
async function main() {
  // Looked up before the temporary folder is made, so a failure here leaves nothing to remove.
  const executablePath = findChromium();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-bench-web-"));
  const servers: { close(): Promise<void> | void }[] = [];
  try {
    // The port is chosen before the builds because they take the origin as input; the cloud must
    // later listen on this same port.
    const origin = originOf("127.0.0.1", await freePort());
    const distDir = path.join(work, "dist");
    const blankDir = path.join(work, "blank");
    fs.mkdirSync(blankDir);
    console.log("Building both apps and the blank app…");
    // The blank build's promise comes first, so destructuring takes its result; the apps' output
    // is found again through `distDir`.
    const [blankBuild] = await Promise.all([buildBlankApp(blankDir), ...APPS.map((app) => buildWeb(distDir, app, origin))]);

    const dataDir = path.join(work, "data");
    fs.mkdirSync(dataDir);
    const { hostname, port } = new URL(origin);
    const cloud = await startCloudServer({ host: hostname, port: Number(port), dataDir, distDir, origin });
    servers.push(cloud);
    const serveBlank = serveWebBuild(blankBuild, `${BLANK_BASE_PATH}/`);
    const blankServer = http.createServer((req, res) => {
      // A falsy result means the handler left the request unanswered, so the 404 is sent here.
      if (!serveBlank(req, res)) res.writeHead(404).end();
    });
    await new Promise<void>((resolve) => blankServer.listen(0, "127.0.0.1", resolve));
    servers.push({ close: () => new Promise<void>((resolve) => blankServer.close(() => resolve())) });
    const blankOrigin = originOf("127.0.0.1", (blankServer.address() as { port: number }).port);

    const targets: Target[] = [
      { name: "blank", url: `${blankOrigin}${BLANK_BASE_PATH}/`, size: bundleSize(blankBuild), loads: [] },
      ...APPS.map((app) => ({ name: app, url: `${origin}/${app}/`, size: bundleSize(path.join(distDir, app)), loads: [] })),
    ];
    const browser = await chromium.launch({ executablePath, headless: true, args: QUIET_FLAGS });
    servers.push(browser);
    for (let round = 0; round < ROUNDS; round++) {
      // Each round starts with another target, so that none always goes first.
      for (let i = 0; i < targets.length; i++) {
        // With three targets, round 0 goes 0, 1, 2 and round 1 goes 1, 2, 0. Loads are awaited
        // singly, so they don't compete with each other.
        const target = targets[(round + i) % targets.length];
        target.loads.push(await measureFirstLoad(browser, target.url));
      }
      process.stdout.write(`round ${round + 1}/${ROUNDS} done\n`);
    }
    report(targets);
  } finally {
    // The browser closes first: an HTTP server's `close` waits for open connections to end, and
    // the browser may still hold some.
    for (const server of servers.reverse()) await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
