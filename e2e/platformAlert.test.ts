import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { useDeviceLab } from "./support/deviceLab";

describe("alerts in the browser", () => {
  const lab = useDeviceLab();

  it("the student app in the device lab shows an alert as a modal dialog and closes it with the pressed button only", async () => {
    const page = await lab.open();
    const student = page.frameLocator("#student");
    await student.getByRole("button", { name: "Kelu Student" }).click({ timeout: 30_000 });
    const dialog = student.getByRole("alertdialog", { name: "Kelu Student" });
    await dialog.waitFor();
    assert.equal(await dialog.getByText("한국어 수업").count(), 1);

    // Not cancelable: a click beside the dialog leaves it open.
    const frame = (await page.$("#student"))!;
    const box = (await frame.boundingBox())!;
    await page.mouse.click(box.x + 20, box.y + 20);
    assert.equal(await dialog.isVisible(), true);

    await dialog.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached" });
    assert.deepEqual(lab.browser.errors, []);
  });
});
