import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { DEMO_STUDENT, DEMO_TUTORS } from "@emulator/demo/demoPeople";
import { loadedFontFaces } from "./support/browser";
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
    // At 1280 x 800 both phones are whole in the window and the outbox beside them.
    const boxes = await Promise.all(["#student", "#tutor", "#outbox"].map(async (selector) => (await page.locator(selector).boundingBox())!));
    for (const box of boxes) assert.ok(box.y >= 0 && box.y + box.height <= 800 && box.x + box.width <= 1280, `${JSON.stringify(box)} leaves the window`);
    assert.ok(boxes[2].x > boxes[1].x + boxes[1].width, "the outbox is not beside the phones");
    // The lab's Korean text in the apps' font, not in boxes.
    assert.ok((await loadedFontFaces(page)).some((face) => face.family === "Kelu Lab"), "the lab's faces did not load");
    for (const id of ["student", "tutor"]) {
      const frame = await (await page.$(`#${id}`))!.contentFrame();
      assert.deepEqual(await brokenPictures(frame!), [], `${id}: pictures that did not load`);
    }
    assert.deepEqual(lab.browser.errors, []);
  });

  it("browses the documents newest first and settles the demo's requested payout, replies and sends a topic message with the lab's buttons", async () => {
    const page = await lab.open();
    await page.setViewportSize({ width: 1280, height: 800 });
    const data = page.locator("#data");
    const waiting = data.locator(".document", { hasText: "· pending" });
    await waiting.getByRole("button", { name: "Copy id" }).waitFor(STARTUP);
    const payout = (await waiting.locator(".transaction-id").textContent())!.split(" ")[1];
    await data.scrollIntoViewIfNeeded();
    await shot(page, "lab-data-transactions");

    await waiting.getByRole("button", { name: "Approve payout" }).click();
    await page.locator("#lab-status").getByText(`Payout ${payout} is approved.`).waitFor();
    await data.locator(".document", { hasText: `id ${payout} · approved` }).waitFor();

    await data.getByLabel("Collection").selectOption("user");
    await data.getByLabel("Field", { exact: true }).fill("type");
    await data.getByLabel("Value", { exact: true }).fill("student");
    const student = data.locator(".document", { hasText: DEMO_STUDENT.email });
    await student.getByRole("button", { name: "Reply…" }).click();
    await page.locator("#reply-form").getByLabel("Text").fill("Your payout question is answered.");
    await page.locator("#reply-form").getByRole("button", { name: "Reply" }).click();
    await page.locator("#lab-status").getByText(`Replied to ${DEMO_STUDENT.email}`).waitFor();
    assert.equal(await data.locator(".document").count(), 1);

    const topic = page.locator("#topic-form");
    await topic.getByLabel("Title").fill("Kelu news");
    await topic.getByLabel("Body").fill("New classes this week");
    await topic.getByRole("button", { name: "Send" }).click();
    await page.locator("#lab-status").getByText(/sent to \/topics\/adminSendNotiToBoth/).waitFor();
    assert.deepEqual(lab.browser.errors, []);
  });
});
