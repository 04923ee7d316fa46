import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { loadedFontFaces, openBrowser, type Browser } from "./support/browser";
import { startTestServer, type TestCloud } from "./support/cloud";

describe("device lab", () => {
  let cloud: TestCloud;
  let browser: Browser;

  before(async () => {
    cloud = await startTestServer();
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
    await cloud?.close();
  });

  it("shows both apps side by side with the Korean font and the icon fonts loaded, without console errors", async () => {
    const { page } = browser;
    await page.goto(cloud.url + "/");
    for (const [id, title] of [
      ["student", "Kelu Student"],
      ["tutor", "Kelu 튜터"],
    ] as const) {
      const frame = page.frameLocator(`#${id}`);
      await frame.getByText(title).waitFor({ timeout: 30_000 });
      await frame.getByText("한국어 수업").waitFor();
      const handle = await page.$(`#${id}`);
      const contentFrame = await handle!.contentFrame();
      const families = (await loadedFontFaces(contentFrame!)).map((face) => face.family);
      assert.ok(families.includes("NotoSansKR-Bold"), `${id}: Noto Sans KR not loaded (${families})`);
      assert.ok(families.includes("NotoSansKR-Regular"), `${id}: Noto Sans KR not loaded (${families})`);
      assert.ok(families.includes("ionicons"), `${id}: icon font not loaded (${families})`);
    }
    assert.deepEqual(browser.errors, []);
  });
});
