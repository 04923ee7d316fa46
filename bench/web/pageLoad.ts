import type { Browser, BrowserContext } from "playwright-core";

import { NetworkLog } from "./networkLog";
import type { BuildScripts, ScriptSizes } from "./scriptSizes";

/** The phone the tests and the first screen are laid out for. */
export const PHONE = { width: 390, height: 844 };

const LOAD_TIMEOUT_MS = 60_000;
/** A main-thread task longer than this blocks input; what it lasts beyond is blocking time. */
const BLOCKING_AFTER_MS = 50;

/** How a person meets an app's first screen: what they type into, and what they press. */
export type FirstScreen = {
  /** The input a person types into first, and a second one they fill before the press (the password). */
  inputs: [string, ...string[]];
  press: string;
  /** Shows that the app's own screen is drawn: the one that carries a press out. */
  ownScreen: string;
  /** What carries the press out: the app's sign-in sent to the cloud, or the button's own handler. */
  carriedOut: "signInSent" | "handlerMarked";
};

export type Target = { name: string; url: string; scripts: BuildScripts; firstScreen: FirstScreen };

/** A load left alone until the network is quiet: what it fetched, ran and kept. */
export type QuietLoad = {
  bytes: number;
  requests: number;
  scripts: ScriptSizes;
  firstContentfulPaint: number;
  /** The sum, over the main thread's long tasks, of what each lasted beyond 50 ms. */
  totalBlocking: number;
  longestTask: number;
  /** Live JS heap after a garbage collection, bytes. */
  heap: number;
};

/** A load driven as a person would as soon as the page lets them: type, fill, press. All times in ms since navigation began. */
export type PersonLoad = {
  /** The first key reached the page (its handlers run in that event's dispatch). */
  firstInput: number;
  /** The app's own first screen was drawn (the frame in which it first stood). */
  ownScreen: number;
  /** The press was carried out: the sign-in handed to the cloud's socket, or the button's handler ran. */
  pressCarriedOut: number;
  /** The scripts asked for before the app's own screen was drawn. */
  scriptsBeforeOwnScreen: ScriptSizes;
};

async function inFreshContext<T>(browser: Browser, load: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    return await load(context);
  } finally {
    await context.close();
  }
}

/**
 * Reads the page's long tasks (the buffered entries, so no observer had to be in the page while it
 * loaded) and first contentful paint.
 */
const READ_TIMINGS = `(() => {
  const observer = new PerformanceObserver(() => {});
  observer.observe({ type: "longtask", buffered: true });
  const tasks = observer.takeRecords().map((entry) => entry.duration);
  observer.disconnect();
  const paint = performance.getEntriesByName("first-contentful-paint")[0];
  return JSON.stringify({ tasks, firstContentfulPaint: paint ? paint.startTime : null });
})()`;

/**
 * Loads the target once with an empty cache and touches nothing until the network is quiet. Only the
 * browser's protocol watches it: no script of the driver enters the page, so the heap is the page's own.
 */
export function loadUntilQuiet(browser: Browser, target: Target): Promise<QuietLoad> {
  return inFreshContext(browser, async (context) => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network = await NetworkLog.start(cdp);
    await page.goto(target.url, { waitUntil: "load", timeout: LOAD_TIMEOUT_MS });
    await network.quiet(LOAD_TIMEOUT_MS);
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const { result } = await cdp.send("Runtime.evaluate", { expression: READ_TIMINGS, returnByValue: true });
    const { tasks, firstContentfulPaint } = JSON.parse(result.value as string) as { tasks: number[]; firstContentfulPaint: number | null };
    const fetched = network.all();
    return {
      bytes: fetched.reduce((sum, entry) => sum + entry.transferred, 0),
      requests: fetched.length,
      scripts: target.scripts.of(fetched),
      firstContentfulPaint: firstContentfulPaint ?? NaN,
      totalBlocking: tasks.reduce((sum, duration) => sum + Math.max(0, duration - BLOCKING_AFTER_MS), 0),
      longestTask: Math.max(0, ...tasks),
      heap: usedSize,
    };
  });
}

type Marks = { firstInput?: number; ownScreen?: number; signInSent?: number };

declare global {
  interface Window {
    __firstLoad?: Marks;
    /** Set by the blank app's button. */
    __pressHandledAt?: number;
  }
}

/**
 * Runs in the page before its scripts and writes down when the first key arrived (a listener on the
 * window, in the capture phase, runs first in the key's dispatch), when the app's own screen first stood
 * in a frame, and when the sign-in went out on the cloud's socket. Plain JavaScript: a compiled function
 * would name helpers the page does not have.
 */
function marksScript({ ownScreen }: FirstScreen): string {
  return `(() => {
  const marks = (window.__firstLoad = {});
  addEventListener("input", () => { if (marks.firstInput === undefined) marks.firstInput = performance.now(); }, true);
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data) {
    if (marks.signInSent === undefined && typeof data === "string" && data.includes('"op":"signInWithEmailAndPassword"')) marks.signInSent = performance.now();
    return send.call(this, data);
  };
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !document.querySelector(${JSON.stringify(ownScreen)})) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => (marks.ownScreen = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

let signIns = 0;

/**
 * Loads the target once with an empty cache and acts as an impatient person: types into the first input
 * as soon as the page has it, fills the others, and presses. The sign-in is of an address nobody has, a
 * new one each time: what is timed is the press reaching the cloud, and no address meets the cloud's
 * limit of failed sign-ins.
 */
export function loadAsAPerson(browser: Browser, target: Target): Promise<PersonLoad> {
  return inFreshContext(browser, async (context) => {
    const page = await context.newPage();
    const network = await NetworkLog.start(await context.newCDPSession(page));
    const { inputs, press, carriedOut } = target.firstScreen;
    await page.addInitScript(marksScript(target.firstScreen));
    await page.goto(target.url, { waitUntil: "commit", timeout: LOAD_TIMEOUT_MS });
    const texts = [`bench-${process.pid}-${++signIns}@kelu.test`, "not-the-password-1"];
    for (const [index, input] of inputs.entries()) {
      await page.locator(input).first().click({ timeout: LOAD_TIMEOUT_MS });
      await page.keyboard.insertText(texts[index] ?? "x");
    }
    await page.locator(press).first().click({ timeout: LOAD_TIMEOUT_MS });
    const carried = carriedOut === "signInSent" ? "window.__firstLoad.signInSent" : "window.__pressHandledAt";
    await page.waitForFunction(`${carried} !== undefined && window.__firstLoad.ownScreen !== undefined`, undefined, { timeout: LOAD_TIMEOUT_MS });
    const { marks, pressCarriedOut, timeOrigin } = await page.evaluate(`({ marks: window.__firstLoad, pressCarriedOut: ${carried}, timeOrigin: performance.timeOrigin })`) as {
      marks: Required<Marks>;
      pressCarriedOut: number;
      timeOrigin: number;
    };
    const ownScreenAt = timeOrigin + marks.ownScreen;
    return {
      firstInput: marks.firstInput,
      ownScreen: marks.ownScreen,
      pressCarriedOut,
      scriptsBeforeOwnScreen: target.scripts.of(network.all().filter((entry) => entry.requestedAt <= ownScreenAt)),
    };
  });
}
