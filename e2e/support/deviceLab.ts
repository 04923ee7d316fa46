import { after, before } from "node:test";

import type { Page } from "playwright-core";

import { openBrowser, type Browser, type BrowserOptions } from "./browser";
import { startTestServer, type TestCloud, type TestServerOptions } from "./cloud";

export type DeviceLab = {
  readonly cloud: TestCloud;
  readonly browser: Browser;
  /** Opens the device lab (both apps side by side, the outbox beside them) in the browser's page. */
  open(): Promise<Page>;
};

function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error("The device lab starts before the first test of its describe");
  return value;
}

/**
 * A local cloud serving the web builds, and a browser, for the tests of the enclosing `describe`: started
 * before its first test and closed after its last.
 */
export function useDeviceLab(options: TestServerOptions = {}, browserOptions: BrowserOptions = {}): DeviceLab {
  let cloud: TestCloud | undefined;
  let browser: Browser | undefined;
  before(async () => {
    cloud = await startTestServer(options);
    browser = await openBrowser(browserOptions);
  });
  after(async () => {
    await browser?.close();
    await cloud?.close();
  });
  return {
    get cloud() {
      return started(cloud);
    },
    get browser() {
      return started(browser);
    },
    async open() {
      const { page } = started(browser);
      await page.goto(started(cloud).url + "/");
      return page;
    },
  };
}
