/*
 * Measures how web builds load in Chromium, comparing each app with a blank app that acts as the
 * baseline. `main` builds and serves them all, then fills one `Loads` record per build with a
 * quiet load and a person's load in every round. `ROWS` says how to read each figure out of those
 * records, and `report` turns them into a table and checks the aims. The position in a record's
 * arrays is the round number, which is what lets an app's load be divided by the blank app's load
 * of the same round.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import { chromium } from "playwright-core";

import { findChromium, QUIET_FLAGS } from "@e2e/support/browser";
import { freePort } from "@e2e/support/freePort";
import en from "@/core/i18n/en";
import ko from "@/core/i18n/ko";
import { serveWebBuild } from "@emulator/http/serveStatic";
import { startCloudServer } from "@emulator/server";
import { originOf } from "@emulator/settings";
import { APPS, buildWeb, type AppName } from "@tools/webBuild/webBuilds";
import { BLANK_BASE_PATH, buildBlankApp } from "./web/blankApp";
import { loadAsAPerson, loadUntilQuiet, type FirstScreen, type PersonLoad, type QuietLoad, type Target } from "./web/pageLoad";
import { BuildScripts } from "./web/scriptSizes";

/**
 * An odd number such as the default 11 makes each median a value that one round really gave.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);

/**
 * Both arrays gain one entry per round, and the row readers index them by round, so a skipped or
 * doubled push would pair loads of different rounds.
 */
type Loads = { target: Target; quiet: QuietLoad[]; person: PersonLoad[] };

/**
 * `JSON.stringify` puts the text in quotes, which makes Playwright match the whole text exactly,
 * case included, instead of any element containing it.
 */
const APP_FIRST_SCREEN = (pressText: string): FirstScreen => ({
  inputs: ['[data-testid="login-email"]', '[data-testid="login-password"]'],
  press: `text=${JSON.stringify(pressText)}`,
  ownScreen: '[data-testid="login-email"]',
  carriedOut: "signInSent",
});
/**
 * The button is found by its text, so each entry has to come from the language in which that app's
 * build first shows its sign-in screen.
 */
const SIGN_IN_TEXT: Record<AppName, string> = { student: en.loginScreen.login, tutor: ko.loginScreen.login };
const BLANK_FIRST_SCREEN: FirstScreen = {
  inputs: ['[data-testid="blank-input"]'],
  press: '[data-testid="blank-press"]',
  ownScreen: '[data-testid="blank-press"]',
  carriedOut: "handlerMarked",
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const count = (value: number) => value.toFixed(0);

type Row = { label: string; of: (loads: Loads, round: number) => number; show: (value: number) => string };

const quiet = (of: (load: QuietLoad) => number) => (loads: Loads, round: number) => of(loads.quiet[round]);
const person = (of: (load: PersonLoad) => number) => (loads: Loads, round: number) => of(loads.person[round]);

/**
 * The order of the keys is the order of the printed table. `satisfies` checks every row yet keeps
 * the key names, so that `AIMS` can point at single rows.
 */
const ROWS = {
  bytes: { label: "bytes until the network is quiet", of: quiet((l) => l.bytes), show: mb },
  requests: { label: "requests until quiet", of: quiet((l) => l.requests), show: count },
  scripts: { label: "scripts until quiet", of: quiet((l) => l.scripts.count), show: count },
  jsRaw: { label: "JS until quiet, raw", of: quiet((l) => l.scripts.raw), show: kb },
  jsGzip: { label: "JS until quiet, gzip", of: quiet((l) => l.scripts.gzip), show: kb },
  jsWire: { label: "JS until quiet, as sent (brotli)", of: quiet((l) => l.scripts.transferred), show: kb },
  firstPaint: { label: "first contentful paint", of: quiet((l) => l.firstContentfulPaint), show: ms },
  blocking: { label: "total blocking time until quiet", of: quiet((l) => l.totalBlocking), show: ms },
  longestTask: { label: "longest task until quiet", of: quiet((l) => l.longestTask), show: ms },
  heap: { label: "JS heap after GC, once quiet", of: quiet((l) => l.heap), show: mb },
  firstInput: { label: "first key taken", of: person((l) => l.firstInput), show: ms },
  ownScreen: { label: "the app's own screen drawn", of: person((l) => l.ownScreen), show: ms },
  press: { label: "sign-in press carried out (blank: press handled)", of: person((l) => l.pressCarriedOut), show: ms },
  jsBeforeCount: { label: "scripts asked for before the own screen", of: person((l) => l.scriptsBeforeOwnScreen.count), show: count },
  jsBeforeGzip: { label: "JS asked for before the own screen, gzip", of: person((l) => l.scriptsBeforeOwnScreen.gzip), show: kb },
} satisfies Record<string, Row>;

/** Aims: a paired ratio's median at most `ratio`, or the value's median at most `value`. */
const AIMS: { row: Row; ratio?: number; value?: number; show?: string }[] = [
  { row: ROWS.press, ratio: 2 },
  { row: ROWS.ownScreen, ratio: 2.5 },
  { row: ROWS.longestTask, value: 100, show: "100 ms" },
  { row: ROWS.jsBeforeGzip, ratio: 3 },
];

/**
 * Sorts a copy, since the caller's values stand in round order. An even count gives the mean of
 * the middle two: 1, 2, 4, 9 gives 3.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Spread = { median: number; min: number; max: number };
const spread = (values: number[]): Spread => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });
/**
 * The range is left out when all rounds gave the same value.
 */
const shown = ({ median, min, max }: Spread, show: (value: number) => string) =>
  min === max ? show(median) : `${show(median)} (${show(min)}–${show(max)})`;

const valuesOf = (row: Row, loads: Loads) => Array.from({ length: ROUNDS }, (_, round) => row.of(loads, round));
/** The app's figure over the blank app's of the same round. */
const ratiosOf = (row: Row, app: Loads, blank: Loads) => Array.from({ length: ROUNDS }, (_, round) => row.of(app, round) / row.of(blank, round));
const times = (value: number) => `${value.toFixed(2)}x`;

const loadAverage = () => os.loadavg().map((value) => value.toFixed(1)).join(" / ");

/**
 * The first record is taken as the blank app, so the caller's order matters.
 */
function report([blank, ...apps]: Loads[]) {
  console.log(`\n${ROUNDS} rounds; in each, every build is loaded twice with an empty cache, left alone and as a person, the builds in turn.`);
  console.log("Cells: median (min–max) over the rounds; ratio = app / blank app of the same round.\n");
  console.log(`| figure | blank | ${apps.map((app) => `${app.target.name} | ratio`).join(" | ")} |`);
  console.log(`|---|---:|${apps.map(() => "---:|---:").join("|")}|`);
  for (const row of Object.values(ROWS) as Row[]) {
    // Ratios are taken round by round before the median. With app values 300, 200, 800 and blank
    // values 100, 200, 200 they are 3, 1 and 4, so the cell shows 3, whereas dividing the two
    // medians would give 1.5.
    const cells = apps.map((app) => `${shown(spread(valuesOf(row, app)), row.show)} | ${shown(spread(ratiosOf(row, app, blank)), times)}`);
    console.log(`| ${row.label} | ${shown(spread(valuesOf(row, blank)), row.show)} | ${cells.join(" | ")} |`);
  }
  console.log("");
  for (const { row, ratio, value, show } of AIMS)
    for (const app of apps) {
      const figure = ratio !== undefined ? median(ratiosOf(row, app, blank)) : median(valuesOf(row, app));
      const aim = ratio ?? value!;
      const text = ratio !== undefined ? `${times(figure)} (aim <= ${aim}x)` : `${row.show(figure)} (aim <= ${show})`;
      // The unrounded figure is compared, and equality counts as met: under an aim of 2, a figure
      // of 2.004 prints as 2.00x and is missed.
      console.log(`${app.target.name}, ${row.label}: ${text}: ${figure <= aim ? "met" : "missed"}`);
    }
}

/**
 * Builds both apps and a blank Expo app of the same SDK, serves them as the local cloud serves its web
 * builds (the apps by the cloud itself, which takes their sign-ins), and loads each in Chromium at the
 * phone's size ROUNDS times, in turn, each load with an empty cache.
 */
async function main() {
  const executablePath = findChromium();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-bench-web-"));
  // Each server is added as soon as it runs, so that a failure in a later step still closes those
  // already started.
  const servers: { close(): Promise<void> | void }[] = [];
  try {
    // Chosen before the builds because `buildWeb` takes the origin; the cloud must then listen on
    // this same host and port.
    const origin = originOf("127.0.0.1", await freePort());
    const distDir = path.join(work, "dist");
    const blankDir = path.join(work, "blank");
    fs.mkdirSync(blankDir);
    console.log("Building both apps and the blank app…");
    // Only the blank build's result is kept; the apps' builds are found later by name under
    // `distDir`.
    const [blankBuild] = await Promise.all([buildBlankApp(blankDir), ...APPS.map((app) => buildWeb(distDir, app, origin))]);

    const dataDir = path.join(work, "data");
    fs.mkdirSync(dataDir);
    const { hostname, port } = new URL(origin);
    const cloud = await startCloudServer({ host: hostname, port: Number(port), dataDir, distDir, origin });
    servers.push(cloud);
    const serveBlank = serveWebBuild(blankBuild, `${BLANK_BASE_PATH}/`);
    const blankServer = http.createServer((req, res) => {
      // A false result means that the response is still unanswered, so it is ended here.
      if (!serveBlank(req, res)) res.writeHead(404).end();
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => blankServer.listen(0, "127.0.0.1", resolve));
    servers.push({ close: () => new Promise<void>((resolve) => blankServer.close(() => resolve())) });
    const blankOrigin = originOf("127.0.0.1", (blankServer.address() as { port: number }).port);

    const targets: Loads[] = [
      { name: "blank", url: `${blankOrigin}${BLANK_BASE_PATH}/`, scripts: new BuildScripts(blankBuild, BLANK_BASE_PATH), firstScreen: BLANK_FIRST_SCREEN },
      ...APPS.map((app) => ({
        name: app,
        url: `${origin}/${app}/`,
        scripts: new BuildScripts(path.join(distDir, app), `/${app}`),
        firstScreen: APP_FIRST_SCREEN(SIGN_IN_TEXT[app]),
      })),
    ].map((target) => ({ target, quiet: [], person: [] }));
    const browser = await chromium.launch({ executablePath, headless: true, args: QUIET_FLAGS });
    servers.push(browser);
    console.log(`Load average (1 / 5 / 15 min) on ${os.cpus().length} cores before the loads: ${loadAverage()}`);
    for (let round = 0; round < ROUNDS; round++) {
      // Each round starts with another build, so that none always goes first.
      const order = targets.map((_, i) => targets[(round + i) % targets.length]);
      // Loads are awaited one at a time, so they don't compete with each other for the processor.
      // With three builds, round 0 takes them as 0, 1, 2 and round 1 as 1, 2, 0; `targets` itself
      // keeps its order for the report.
      for (const loads of order) loads.quiet.push(await loadUntilQuiet(browser, loads.target));
      for (const loads of order) loads.person.push(await loadAsAPerson(browser, loads.target));
      process.stdout.write(`round ${round + 1}/${ROUNDS} done, load average ${loadAverage()}\n`);
    }
    // Reached only when every round has succeeded, since the report reads `ROUNDS` entries from
    // each array.
    report(targets);
    console.log(`\nLoad average after the loads: ${loadAverage()}`);
  } finally {
    // The reverse order closes the browser first, so that its open connections don't hold up the
    // closing of the servers. The working directory goes last, as the cloud keeps its data there.
    for (const server of servers.reverse()) await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
