import fs from "node:fs";
import path from "node:path";

import type { Frame, Page } from "playwright-core";

/** Set to a folder to keep a screenshot of each screen the tests open. */
const SHOTS = process.env.KELU_E2E_SCREENSHOTS;

/** Keeps a screenshot of the page as `name`.png when a screenshot folder is set; otherwise does nothing. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  fs.mkdirSync(SHOTS, { recursive: true });
  // Lets animations and pictures settle so the picture shows the screen as a user sees it.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Every picture of the page that has finished loading and failed. */
export async function brokenPictures(page: Page | Frame): Promise<string[]> {
  return page.evaluate(() => [...document.images].filter((image) => image.complete && image.naturalWidth === 0 && image.src).map((image) => image.src));
}
