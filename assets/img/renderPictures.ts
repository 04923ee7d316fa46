/**
 * Renders the app's drawings in `assets/img/source/*.svg` to PNG pictures at three times their size
 * beside this file (what phones of three pixels per point show sharply). The PNGs are committed; run
 * this again after changing a drawing:
 *   npx tsx assets/img/renderPictures.ts
 */
import fs from "node:fs";
import path from "node:path";
import { chromium } from "playwright-core";

import { findChromium } from "../../e2e/support/browser";

const HERE = __dirname;
const SOURCE = path.join(HERE, "source");

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--no-first-run"] });
  try {
    for (const file of fs.readdirSync(SOURCE).filter((name) => name.endsWith(".svg"))) {
      const svg = fs.readFileSync(path.join(SOURCE, file), "utf8");
      const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
      const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const target = path.join(HERE, file.replace(/\.svg$/, ".png"));
      await page.locator("svg").screenshot({ path: target, omitBackground: true });
      await page.close();
      console.log(`${path.relative(process.cwd(), target)}: ${width * 3} x ${height * 3}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
