/*
 * Checks the lab page that shows both apps side by side: the fonts they load and draw with, the
 * pictures they fetch, the outbox and the notice shown while an app is being built. Cases that
 * need an app on its tab bar open the lab, store a navigation state for each app and reload, since
 * the apps take that state up when they start. What the screen can't tell is asked of the browser,
 * inside each phone's frame or over the DevTools protocol.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { WebBuildBoard } from "@tools/webBuild/webBuilds";
import { CUT_SLICES } from "../app/core/theme/webFonts/webFontFaces";
import { DEFAULT_AVATAR_PATH } from "../emulator/accountServer";
import { loadedFontFaces } from "./support/browser";
import { useDeviceLab } from "./support/deviceLab";
import { saveNavigationState, TAB_BAR_STATE } from "./support/studentApp";
import { clearTutorDevice, saveTutorNavigationState, TUTOR_TAB_BAR_STATE } from "./support/tutorApp";

// Each app on its tab bar, whose screens draw text in both cuts: a browser loads a face only once text uses it.
const FONTS_SHOWN = { student: "Welcome", tutor: "통계" } as const;
/**
 * The families that must be loaded once the tab bar shows; the icon font is required of the tutor
 * app only.
 */
const FONTS_USED = { student: ["NotoSansKR-Bold", "NotoSansKR-Regular"], tutor: ["NotoSansKR-Bold", "NotoSansKR-Regular", "ionicons"] };

describe("device lab", () => {
  // The lab gets this same board, so a state set on it by the last case changes what the lab
  // serves in a phone's place.
  const builds = new WebBuildBoard();
  const lab = useDeviceLab({ builds });

  it("shows both apps side by side with the Korean font and the icon fonts loaded, without console errors", async () => {
    const page = await lab.open();
    await saveNavigationState(page, TAB_BAR_STATE);
    await saveTutorNavigationState(page, TUTOR_TAB_BAR_STATE);
    // The apps were already started by `open`; the reload starts them again on the states just
    // stored.
    await page.reload();
    for (const [id, title] of Object.entries(FONTS_SHOWN)) {
      const frame = page.frameLocator(`#${id}`);
      await frame.getByText(title, { exact: true }).first().waitFor({ timeout: 30_000 });
      const handle = await page.$(`#${id}`);
      const contentFrame = await handle!.contentFrame();
      // One entry per loaded face. A cut is split into slices that share its family name, so a
      // name may occur many times, and counting it gives the number of slices loaded.
      const families = (await loadedFontFaces(contentFrame!)).map((face) => face.family);
      for (const family of FONTS_USED[id as keyof typeof FONTS_USED])
        assert.ok(families.includes(family), `${id}: ${family} not loaded (${families})`);
      // Only the slices the shown text needs, not the whole cut.
      const regularSlices = families.filter((family) => family === "NotoSansKR-Regular").length;
      // At least one slice has to stay unloaded; equal numbers would mean that the split saves
      // nothing.
      assert.ok(regularSlices < CUT_SLICES["NotoSansKR-Regular"].length, `${id}: every slice of the regular cut loaded`);
    }
    assert.deepEqual(lab.browser.errors, []);
  });

  it("draws any Korean text in the app's font once its slices arrive: rare syllables, jamo and Hanja too", async () => {
    const page = lab.browser.page;
    // The tutor app opens by itself here, not in the lab's frame, so the probe and the protocol's
    // document query both work on the top document.
    await page.goto(`${lab.cloud.origin}/tutor/`);
    // Waits only until the font is declared in the page. Its slices load later, when text asks for
    // them.
    await page.waitForFunction(() => [...document.fonts].some((face) => face.family.includes("NotoSansKR-Regular")), undefined, {
      timeout: 30_000,
    });
    // Fourteen characters with the four spaces, which count as drawn glyphs too; the sum below has
    // to reach the same fourteen.
    const text = "똠뷁햏 갉 ㅋㅋ 韓國 수업";
    // Measuring the probe forces a layout, which makes the browser request the slices this text
    // needs. Without it `document.fonts.ready` could already be settled from before, and the
    // glyphs would be counted in a fallback font.
    await page.evaluate(async (text) => {
      const probe = document.createElement("div");
      probe.id = "font-probe";
      probe.style.fontFamily = "NotoSansKR-Regular";
      probe.textContent = text;
      document.body.appendChild(probe);
      probe.getBoundingClientRect();
      await document.fonts.ready;
    }, text);
    // Computed styles give only the family asked for. The DevTools protocol reports which fonts
    // really drew the glyphs, and its CSS domain needs the DOM domain enabled first.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    const { root } = await cdp.send("DOM.getDocument");
    const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector: "#font-probe" });
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    await cdp.detach();
    // `isCustomFont` leaves out a copy of the font installed on the machine, which would otherwise
    // hide a slice that failed to load.
    const drawn = fonts.filter((font) => font.isCustomFont && font.familyName.startsWith("Noto Sans KR"));
    assert.equal(
      drawn.reduce((sum, font) => sum + font.glyphCount, 0),
      [...text].length,
      `not every character drawn in Noto Sans KR: ${JSON.stringify(fonts)}`,
    );
    assert.deepEqual(lab.browser.errors, []);
  });

  it("loads the default avatar and the seeded book covers from the cloud inside each app, without console errors", async () => {
    const page = await lab.open();
    await saveNavigationState(page, TAB_BAR_STATE);
    await saveTutorNavigationState(page, TUTOR_TAB_BAR_STATE);
    await page.reload();
    const avatar = `${lab.cloud.origin}/files/${DEFAULT_AVATAR_PATH}`;
    const covers = lab.cloud.cloud.database.runQuery({ collection: "book" }).map((book) => String(book.data.coverImg));
    // Without books the loop below would check the avatar alone and still pass.
    assert.ok(covers.length > 0, "no seeded books");
    for (const [id, title] of Object.entries(FONTS_SHOWN)) {
      await page.frameLocator(`#${id}`).getByText(title, { exact: true }).first().waitFor({ timeout: 30_000 });
      const frame = (await (await page.$(`#${id}`))!.contentFrame())!;
      // Runs inside the app's own frame, so the links are loaded from the page that has to show
      // them.
      const seen = await frame.evaluate(
        async ({ avatar, links }) => {
          // Reads the text of each script with a source, to see whether the avatar's full link was
          // written into the build.
          const scripts = await Promise.all([...document.scripts].filter((s) => s.src).map((s) => fetch(s.src).then((r) => r.text())));
          const loads = await Promise.all(
            links.map(async (link) => {
              const image = new Image();
              image.src = link;
              // A failed decode is swallowed so that the link is still reported, with width 0.
              // Status and width are both needed: an answer of 200 that isn't a picture also has
              // width 0.
              await image.decode().catch(() => undefined);
              return { link, status: (await fetch(link)).status, width: image.naturalWidth };
            }),
          );
          return { built: scripts.some((text) => text.includes(avatar)), loads };
        },
        { avatar, links: [avatar, ...covers] },
      );
      assert.ok(seen.built, `${id}: the build does not name ${avatar}`);
      for (const load of seen.loads) assert.ok(load.status === 200 && load.width > 0, `${id}: ${JSON.stringify(load)}`);
    }
    assert.deepEqual(lab.browser.errors, []);
  });

  it("shows an SMS code the cloud sends in the outbox beside the phones", async () => {
    const page = await lab.open();
    // Asked for as an app asks, over a connection of its own.
    const app = lab.cloud.cloud.backend.connect(() => {});
    // The connection ignores its answers, and the code is read from the outbox instead, so it can
    // be closed right after the call.
    app.receive({ type: "call", id: 1, service: "auth", op: "verifyPhoneNumber", args: { phoneNumber: "+821012345678" } });
    app.close();
    const sms = page.locator("#outbox .message").filter({ hasText: "SMS to +821012345678" });
    await sms.waitFor();
    const code = (await sms.locator(".code").textContent()) ?? "";
    assert.match(code, /^\d{6}$/);
    // The message's text has to begin with the same code that the outbox shows separately.
    assert.match((await sms.locator("pre").textContent()) ?? "", new RegExp(`^${code} is your verification code`));
  });

  it("says in a phone frame that its app is being built, and shows the app once the build is ready", async () => {
    // Set before the lab opens, so that the frame's first load already meets the notice instead of
    // the app.
    builds.set("tutor", "building");
    const page = await lab.open();
    // Removes what earlier cases stored for the tutor, so the app starts on its first screen,
    // where the text awaited below stands.
    await clearTutorDevice(page);
    const tutor = page.frameLocator("#tutor");
    await tutor.getByText("The tutor app is being built.").waitFor();
    // The test doesn't reload after this: the frame has to move from the notice to the app by
    // itself.
    builds.set("tutor", "ready");
    await tutor.getByText("튜터로 등록하기", { exact: true }).waitFor({ timeout: 30_000 });
    // The page in the frame's place is answered 503 (the app is not there yet), which the console notes.
    assert.deepEqual(lab.browser.errors.filter((error) => !error.includes("status of 503 (Service Unavailable)")), []);
  });
});
