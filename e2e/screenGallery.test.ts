/*
 * Tests the gallery's fault finder and the gallery itself on one demo lab. First `screenFaults`
 * reads a hand-made page whose faults are known, which shows that it reports them and passes over
 * sound texts. Then `captureGallery` walks the real apps, and the faults listed on its shots must
 * come to nothing, a result that means something because of the first test.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, it } from "node:test";

import { captureGallery } from "@tools/screens/captureGallery";
import { galleryPage } from "@tools/screens/galleryPage";
import { screenFaults } from "@tools/screens/screenFaults";
import { useDeviceLab } from "./support/deviceLab";

/** A page with one of each fault the gallery looks for, beside texts that are fine as they are. */
const FAULTY_PAGE = `
  <div style="position: relative; width: 390px; height: 600px; font: 16px sans-serif">
    <div style="position: absolute; top: 0">homeScreen.welcome</div>
    <div style="position: absolute; top: 40px; width: 60px; overflow: hidden; white-space: nowrap">A title far too long</div>
    <div style="position: absolute; top: 80px; width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Shortened on purpose</div>
    <div style="position: absolute; top: 120px">Price</div>
    <div style="position: absolute; top: 124px; left: 8px">Discount</div>
    <div style="position: absolute; top: 160px">Beneath a sheet</div>
    <div style="position: absolute; top: 156px; left: 4px; width: 200px; height: 40px; background: #fff">On the sheet</div>
    <div style="position: absolute; top: 220px; left: 340px; white-space: nowrap">Off the edge</div>
    <img style="position: absolute; top: 260px" src="/no-such-picture.png" alt="">
  </div>`;

describe("the screen gallery", () => {
  const lab = useDeviceLab({ demo: true });

  it("finds a key shown as text, a text cut off by its box or the screen's edge, a text over another and a picture that did not load", async () => {
    const { page } = lab.browser;
    // `setContent` keeps the page's address, so visiting the cloud first makes
    // `/no-such-picture.png` resolve to the cloud's own address, as the expected report spells it.
    await page.goto(`${lab.cloud.url}/student/metadata.json`);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.setContent(FAULTY_PAGE);
    // `decode` rejects for a picture that cannot load. Swallowing that rejection turns the call
    // into a plain wait until the loading has failed, so the faults aren't read too early.
    await page.locator("img").evaluate((image: HTMLImageElement) => image.decode().catch(() => undefined));
    // Sorted, so the order of finding doesn't matter. "Off the edge" starts at 340 of 390 pixels
    // and has 50 left. The ellipsis text and the one beneath the sheet must stay out of the list.
    assert.deepEqual((await screenFaults(page)).sort(), [
      `picture not loaded: ${lab.cloud.url}/no-such-picture.png`,
      'text cut off: "A title far too long"',
      'text cut off: "Off the edge"',
      'text over another: "Discount" over "Price"',
      'translation key shown: "homeScreen.welcome"',
    ]);
  });

  it("opens every route of both apps in each of their languages on the demo marketplace, and none shows a fault", async () => {
    // Kept beside the other tests' screenshots where a folder for them is set.
    const kept = process.env.KELU_E2E_SCREENSHOTS;
    const outDir = kept ? path.join(kept, "gallery") : fs.mkdtempSync(path.join(os.tmpdir(), "kelu-screens-"));
    try {
      const shots = await captureGallery({ url: lab.cloud.url, outDir });
      fs.writeFileSync(path.join(outDir, "index.html"), galleryPage(shots));
      // An empty list of shots would pass the fault check below, so each app must first prove that
      // its settings were reached.
      for (const app of ["student", "tutor"]) assert.ok(shots.some((shot) => shot.app === app && shot.screen.startsWith("setting/")), `${app}: no settings screen`);
      assert.deepEqual(new Set(shots.map((shot) => shot.language)), new Set(["en", "vi", "ko"]));
      assert.deepEqual(
        shots.filter((shot) => shot.faults.length).map((shot) => `${shot.app} ${shot.screen} (${shot.language}): ${shot.faults.join("; ")}`),
        [],
      );
      assert.ok(shots.every((shot) => fs.existsSync(path.join(outDir, shot.file))));
    } finally {
      // Runs after a failed assertion too, but leaves a folder that was asked for.
      if (!kept) fs.rmSync(outDir, { recursive: true, force: true });
    }
  });
});
