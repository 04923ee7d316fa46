import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { loadedFontFaces } from "./support/browser";
import { useDeviceLab } from "./support/deviceLab";

describe("device lab", () => {
  const lab = useDeviceLab();

  it("shows both apps side by side with the Korean font and the icon fonts loaded, without console errors", async () => {
    const page = await lab.open();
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
    assert.deepEqual(lab.browser.errors, []);
  });

  it("shows an SMS code the cloud sends in the outbox beside the phones", async () => {
    const page = await lab.open();
    // Asked for as an app asks, over a connection of its own.
    const app = lab.cloud.cloud.backend.connect(() => {});
    app.receive({ type: "call", id: 1, service: "auth", op: "verifyPhoneNumber", args: { phoneNumber: "+821012345678" } });
    app.close();
    const sms = page.locator("#outbox .message").filter({ hasText: "SMS to +821012345678" });
    await sms.waitFor();
    const code = (await sms.locator(".code").textContent()) ?? "";
    assert.match(code, /^\d{6}$/);
    assert.match((await sms.locator("pre").textContent()) ?? "", new RegExp(`^${code} is your verification code`));
  });
});
