/*
 * Works the lab page with the demo's data: signs the phones in, settles a payout, answers a user,
 * sends a topic message and moves the student's clock. The buttons belong to the lab page while
 * their effects show inside the phones' frames, so the cases switch between `page` and frame
 * locators. The last case also reads the cloud's database directly, to choose its lesson
 * beforehand and to check what the app wrote.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Timestamp } from "@cloud-shared/documents/Timestamp";
import { DEMO_STUDENT, DEMO_TUTORS } from "@emulator/demo/demoPeople";
import { loadedFontFaces } from "./support/browser";
import { brokenPictures, shot } from "./support/screenshots";
import { useDeviceLab } from "./support/deviceLab";

/**
 * For waits that may include an app's start; `until` takes its minute from here too.
 */
const STARTUP = { timeout: 60_000 };
const DAY = 24 * 60 * 60 * 1000;

describe("the demo marketplace in the device lab", () => {
  const lab = useDeviceLab({ demo: true });

  it("lists the demo accounts and signs each phone in with a press, onto the demo's data", async () => {
    const page = await lab.open();
    await page.setViewportSize({ width: 1280, height: 800 });
    const demo = page.locator("#demo");
    // Only the first wait gets the long limit: once one account is listed the panel is there, and
    // the tutors' lines should follow within the default time.
    await demo.getByText(`${DEMO_STUDENT.email} / ${DEMO_STUDENT.password}`).waitFor(STARTUP);
    for (const tutor of DEMO_TUTORS) await demo.getByText(`${tutor.email} / ${tutor.password}`).waitFor();

    await demo.locator(`button[data-email="${DEMO_STUDENT.email}"]`).click();
    // A frame locator is looked up anew at each use, so it stays valid when the sign-in reloads
    // the frame.
    const student = page.frameLocator("#student");
    // A tutor's name in the student's phone shows both that the sign-in worked and that the demo's
    // data arrived. `first()` is needed because a locator matching several elements makes the wait
    // fail.
    await student.getByText(DEMO_TUTORS[0].name).first().waitFor(STARTUP);

    await demo.locator(`button[data-email="${DEMO_TUTORS[0].email}"]`).click();
    const tutor = page.frameLocator("#tutor");
    await tutor.getByText("통계", { exact: true }).first().waitFor(STARTUP);
    await shot(page, "lab-demo-signed-in");
    // At 1280 x 800 both phones are whole in the window and the outbox beside them.
    const boxes = await Promise.all(["#student", "#tutor", "#outbox"].map(async (selector) => (await page.locator(selector).boundingBox())!));
    // The limits 800 and 1280 are the viewport set at the top of this case; change them together.
    for (const box of boxes) assert.ok(box.y >= 0 && box.y + box.height <= 800 && box.x + box.width <= 1280, `${JSON.stringify(box)} leaves the window`);
    // The boxes come in the order student, tutor, outbox, so this compares the outbox's left edge
    // with the tutor phone's right edge.
    assert.ok(boxes[2].x > boxes[1].x + boxes[1].width, "the outbox is not beside the phones");
    // The lab's Korean text in the apps' font, not in boxes.
    assert.ok((await loadedFontFaces(page)).some((face) => face.family === "Kelu Lab"), "the lab's faces did not load");
    for (const id of ["student", "tutor"]) {
      // A check on the page sees only the lab's own document, so each phone's real frame is
      // fetched to look at the pictures inside it.
      const frame = await (await page.$(`#${id}`))!.contentFrame();
      assert.deepEqual(await brokenPictures(frame!), [], `${id}: pictures that did not load`);
    }
    assert.deepEqual(lab.browser.errors, []);
  });

  it("browses the documents newest first and settles the demo's requested payout, replies and sends a topic message with the lab's buttons", async () => {
    const page = await lab.open();
    await page.setViewportSize({ width: 1280, height: 800 });
    const data = page.locator("#data");
    // Matched again at each use, and strict: the steps below need exactly one pending document.
    // After the approval it matches nothing, which is why the payout's id is read first and used
    // to find the document again.
    const waiting = data.locator(".document", { hasText: "· pending" });
    await waiting.getByRole("button", { name: "Copy id" }).waitFor(STARTUP);
    // The second word of the text: "id X" gives "X".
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
    // `count()` doesn't wait, but by now the filter has been applied, since the reply went through
    // the filtered list. The demo has one student.
    assert.equal(await data.locator(".document").count(), 1);

    const topic = page.locator("#topic-form");
    await topic.getByLabel("Title").fill("Kelu news");
    await topic.getByLabel("Body").fill("New classes this week");
    await topic.getByRole("button", { name: "Send" }).click();
    await page.locator("#lab-status").getByText(/sent to \/topics\/adminSendNotiToBoth/).waitFor();
    assert.deepEqual(lab.browser.errors, []);
  });

  it("moves the student's clock a week ahead to mark a lesson still to come, then past the schedule's end, where the app completes it", async () => {
    const page = await lab.open();
    await page.setViewportSize({ width: 1280, height: 800 });
    // The cloud runs in the test's own process, so its data can be read at any moment without
    // going through an app.
    const database = lab.cloud.cloud.database;
    const running = database.runQuery({ collection: "schedule" }).find((schedule) => schedule.data.status === "paid");
    assert.ok(running, "the demo has no running schedule");
    // Requests refer to a schedule by the `id` field in its data, while `getDocument` below takes
    // the document's name, `running.id`. The two are not interchangeable.
    const request = database.runQuery({ collection: "request" }).find((candidate) => candidate.data.scheduleId === running.data.id);
    assert.ok(request, "the running schedule has no request");
    const lessons = running.data.lessons as { lessonStartTime: Timestamp; studentStatus: string }[];
    // The position of the first lesson not marked yet; the popup's mark buttons are numbered by
    // the same position.
    const next = lessons.findIndex((lesson) => lesson.studentStatus === "new");
    const nextStart = lessons[next].lessonStartTime.toMillis();
    // One press of "+1 week" has to carry the clock past this lesson's start. A lesson three days
    // ahead is then four days past; one nine days ahead would still be to come.
    assert.ok(nextStart > Date.now() && nextStart < Date.now() + 7 * DAY, "the demo's next lesson is not within the coming week");

    await page.locator("#demo").locator(`button[data-email="${DEMO_STUDENT.email}"]`).click();
    const student = page.frameLocator("#student");
    await student.getByRole("tab", { name: "My Class" }).waitFor(STARTUP);
    const clock = page.locator('.clock[data-app="student"]');
    await clock.getByRole("button", { name: "+1 week" }).click();
    // Waits until the clock shows a time, so that the lesson is opened only after the shift has
    // taken effect.
    await clock.locator(".clock-time").getByText(/^clock \d/).waitFor();

    await student.getByRole("tab", { name: "My Class" }).click(STARTUP);
    await student.getByTestId(`class-card-${request.id}`).getByTestId("class-card-classInfo").click(STARTUP);
    const popup = student.getByTestId("lesson-popup");
    await popup.getByTestId(`lesson-mark-${next}`).click();
    await student.getByText("OK", { exact: true }).last().click();
    await shot(page, "lab-clock-week-ahead");
    await popup.getByTestId("lesson-confirm").click();
    // The popup's closing is taken as the sign that the mark is stored; the document is read once,
    // straight after.
    await popup.waitFor({ state: "hidden" });
    const marked = database.getDocument("schedule", running.id)!.data.lessons as { studentStatus: string }[];
    assert.equal(marked[next].studentStatus, "ok");

    await clock.getByRole("button", { name: "Past end" }).click();
    await student.getByRole("tab", { name: "My Class" }).click(STARTUP);
    // No screen is awaited for the completion, so the database itself is polled until the app has
    // written it.
    await until(() => database.getDocument("schedule", running.id)?.data.status === "completed");
    await shot(page, "lab-clock-past-end");
    assert.deepEqual(lab.browser.errors, []);
  });
});

/** Resolves once the cloud's data says so; a minute without it fails. */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + STARTUP.timeout;
  // The condition is tested before the deadline, so one that already holds returns at once, and
  // one that turns true during the last pause still counts.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error("the cloud's data never changed");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
