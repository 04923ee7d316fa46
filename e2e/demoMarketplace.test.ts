import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { DEMO_STUDENT, DEMO_TUTORS } from "@emulator/demo/demoPeople";
import { brokenPictures, shot } from "./support/screenshots";
import { useDeviceLab } from "./support/deviceLab";

const STARTUP = { timeout: 60_000 };

describe("the demo marketplace in the device lab", () => {
  const lab = useDeviceLab({ demo: true });

  it("lists the demo accounts and signs each phone in with a press, onto the demo's data", async () => {
    const page = await lab.open();
    await page.setViewportSize({ width: 1280, height: 800 });
    const demo = page.locator("#demo");
    await demo.getByText(`${DEMO_STUDENT.email} / ${DEMO_STUDENT.password}`).waitFor(STARTUP);
    for (const tutor of DEMO_TUTORS) await demo.getByText(`${tutor.email} / ${tutor.password}`).waitFor();

    await demo.locator(`button[data-email="${DEMO_STUDENT.email}"]`).click();
    const student = page.frameLocator("#student");
    await student.getByText(DEMO_TUTORS[0].name).first().waitFor(STARTUP);

    await demo.locator(`button[data-email="${DEMO_TUTORS[0].email}"]`).click();
    const tutor = page.frameLocator("#tutor");
    await tutor.getByText("통계", { exact: true }).first().waitFor(STARTUP);
    await shot(page, "lab-demo-signed-in");
    for (const id of ["student", "tutor"]) {
      const frame = await (await page.$(`#${id}`))!.contentFrame();
      assert.deepEqual(await brokenPictures(frame!), [], `${id}: pictures that did not load`);
    }
    assert.deepEqual(lab.browser.errors, []);
  });
});
