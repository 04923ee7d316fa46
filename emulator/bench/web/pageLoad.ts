import type { Browser } from "playwright-core";

/** What one first load of a page (empty cache, fresh browser context) cost. */
export type LoadFigures = {
  /** Bytes received over the network, headers included, until the network was quiet after the text showed. */
  bytes: number;
  requests: number;
  /** First contentful paint, ms after the navigation began. */
  firstPaint: number;
  /** When every visible text of the page was first drawn in its own font, ms after the navigation began. */
  textVisible: number;
  /** Live JS heap after a garbage collection, bytes. */
  heap: number;
};

declare global {
  interface Window {
    __textVisibleAt?: number;
  }
}

/**
 * Runs in the page before its scripts: each frame, until it holds, checks that there is visible text and
 * that no font is still on its way. Measuring the text lays it out, which starts the fetch of every face
 * it needs (a face loading keeps its text invisible, or in boxes). `document.fonts.check` cannot tell: it
 * also waits for faces whose declared range overlaps the text but which the browser does not need.
 * Plain JavaScript: a compiled function would name helpers the page does not have.
 */
const WATCH_TEXT_VISIBLE = `(() => {
  const textShown = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let seen = false;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.nodeValue.trim() || !element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (element.getBoundingClientRect().width > 0) seen = true;
    }
    return seen;
  };
  const frame = () => {
    if (textShown() && document.fonts.status === "loaded") window.__textVisibleAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const QUIET_MS = 500;
const LOAD_TIMEOUT_MS = 60_000;

/** Loads `url` once in a fresh context of `browser` and measures it. */
export async function measureFirstLoad(browser: Browser, url: string): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    let bytes = 0;
    let requests = 0;
    const inFlight = new Set<string>();
    let lastActivity = Date.now();
    cdp.on("Network.requestWillBeSent", ({ requestId }) => {
      inFlight.add(requestId);
      requests++;
      lastActivity = Date.now();
    });
    cdp.on("Network.loadingFinished", ({ requestId, encodedDataLength }) => {
      inFlight.delete(requestId);
      bytes += encodedDataLength;
      lastActivity = Date.now();
    });
    cdp.on("Network.loadingFailed", ({ requestId }) => {
      inFlight.delete(requestId);
      lastActivity = Date.now();
    });
    await page.addInitScript(WATCH_TEXT_VISIBLE);
    await page.goto(url, { waitUntil: "load", timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => window.__textVisibleAt !== undefined, undefined, { timeout: LOAD_TIMEOUT_MS, polling: 50 });
    const quietBy = Date.now() + LOAD_TIMEOUT_MS;
    while ((inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < quietBy) await new Promise((r) => setTimeout(r, 50));
    const { firstPaint, textVisible } = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
      textVisible: window.__textVisibleAt ?? NaN,
    }));
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return { bytes, requests, firstPaint, textVisible, heap: usedSize };
  } finally {
    await context.close();
  }
}
