/**
 * Renders the app's own pictures (`drawings.ts`) to PNG files under assets/img, at three times their
 * size, so that they stay crisp on a phone. The results are committed; run this again after changing
 * a drawing:
 *   npx tsx tools/pictures/drawPictures.ts
 */
import fs from "node:fs";
import path from "node:path";
import { chromium } from "playwright-core";

import { findChromium } from "@e2e/support/browser";
import { DRAWINGS } from "./drawings";

const ASSETS = path.join(__dirname, "..", "..", "assets", "img");
const SCALE = 3;

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ["--disable-gpu"] });
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  try {
    for (const { file, svg, size, height = size } of DRAWINGS) {
      await page.setViewportSize({ width: size, height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const target = path.join(ASSETS, file);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      await page.locator("svg").screenshot({ path: target, omitBackground: true });
      console.log(`${path.relative(process.cwd(), target)}: ${size * SCALE} px`);
    }
  } finally {
    await browser.close();
  }
}

void main();
