import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { useDeviceLab } from "./support/deviceLab";
import { saveNavigationState, TAB_BAR_STATE } from "./support/studentApp";

describe("alerts in the browser", () => {
  const lab = useDeviceLab();

  it("the student app in the device lab shows an alert as a modal dialog and closes it with the pressed button only", async () => {
    const page = await lab.open();
    await saveNavigationState(page, TAB_BAR_STATE);
    await page.reload();
    const student = page.frameLocator("#student");
    await student.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    // The lab's frames share the page's history, so the browser's back button reaches the app that took
    // the newest history entry: the student app takes it once started after the tutor app.
    await page.frameLocator("#tutor").getByText("튜터로 등록하기", { exact: true }).waitFor({ timeout: 30_000 });
    const studentFrame = (await (await page.$("#student"))!.contentFrame())!;
    await studentFrame.evaluate(() => location.reload());
    await student.getByText("Welcome", { exact: true }).waitFor({ timeout: 30_000 });
    // The browser's back button is the phone's back button: on a tab's first screen it asks before leaving.
    await studentFrame.evaluate(() => history.back());
    const dialog = student.getByRole("alertdialog", { name: "Warring" });
    await dialog.waitFor();
    assert.equal(await dialog.getByText("Do you want to exit the application or not ?").count(), 1);

    // Not cancelable: a click beside the dialog leaves it open.
    const frame = (await page.$("#student"))!;
    const box = (await frame.boundingBox())!;
    await page.mouse.click(box.x + 20, box.y + 20);
    assert.equal(await dialog.isVisible(), true);

    await dialog.getByRole("button", { name: "Cancel" }).click();
    await dialog.waitFor({ state: "detached" });
    assert.equal(await student.getByText("Welcome", { exact: true }).isVisible(), true);
    assert.deepEqual(lab.browser.errors, []);
  });
});
