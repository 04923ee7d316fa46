import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { NAVIGATION_PERSISTENCE_KEY } from "@/core/constants/storageKeys";
import en from "@/core/i18n/en";
import { DEMO_STUDENT, DEMO_TUTORS, type DemoAccount } from "@emulator/demo/demoPeople";
import { findChromium, QUIET_FLAGS } from "@e2e/support/browser";
import {
  GALLERY_LANGUAGES,
  paramsOf,
  screenName,
  studentScreens,
  tutorScreens,
  type GalleryApp,
  type GalleryShot,
  type GalleryScreen,
  type HarvestedParams,
  type NavigationState,
  type TutorHarvestedParams,
} from "./galleryRoutes";
import { screenFaults } from "./screenFaults";


export type { GalleryShot };

export type GalleryOptions = {
  /** The local cloud serving both web builds, with the demo marketplace. */
  url: string;
  /** Where the screenshots go, one PNG per screen and language. */
  outDir: string;
  /** How many pages shoot at once: by default half the machine's cores, 2 to 6. */
  pages?: number;
};

const PHONE = { width: 390, height: 844 };
const WAIT = { timeout: 60_000 };

/** The keys of an app's device in the browser's storage (each app keeps its own under its prefix). */
const prefixOf = (app: GalleryApp) => `kelu-${app}/`;

type Device = Record<string, string>;

/**
 * Opens every route of both apps at phone size in each language the app shows, on the demo marketplace,
 * and keeps a screenshot of each with what is wrong on it (console errors included).
 */
export async function captureGallery({ url, outDir, pages = Math.max(2, Math.min(6, Math.floor(os.availableParallelism() / 2))) }: GalleryOptions): Promise<GalleryShot[]> {
  fs.mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: QUIET_FLAGS });
  try {
    const [student, tutor] = await Promise.all([harvestStudent(browser, url), harvestTutor(browser, url)]);
    const jobs = [
      ...studentScreens(student.params).flatMap((screen) => GALLERY_LANGUAGES.student.map((language) => ({ app: "student" as const, screen, language, device: student.device }))),
      ...tutorScreens(tutor.params).flatMap((screen) => GALLERY_LANGUAGES.tutor.map((language) => ({ app: "tutor" as const, screen, language, device: tutor.device }))),
    ];
    const shots: GalleryShot[] = [];
    let next = 0;
    await Promise.all(
      Array.from({ length: Math.min(pages, jobs.length) }, async () => {
        const context = await browser.newContext({ viewport: PHONE });
        try {
          for (let job = jobs[next++]; job; job = jobs[next++]) shots.push(await shoot(context, url, outDir, job));
        } finally {
          await context.close();
        }
      }),
    );
    const order = new Map(jobs.map((job, i) => [`${job.app}:${screenName(job.screen.path)}:${job.language}`, i]));
    return shots.sort((a, b) => order.get(`${a.app}:${a.screen}:${a.language}`)! - order.get(`${b.app}:${b.screen}:${b.language}`)!);
  } finally {
    await browser.close();
  }
}

type Job = { app: GalleryApp; screen: GalleryScreen; language: string; device: Device };

async function shoot(context: BrowserContext, url: string, outDir: string, { app, screen, language, device }: Job): Promise<GalleryShot> {
  const name = screenName(screen.path);
  const file = `${app}-${name.replaceAll("/", "-")}-${language}.png`;
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(`console error: ${message.text()}`);
  });
  page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
  try {
    await openDevice(page, url, app, {
      ...(screen.signedIn ? device : {}),
      ...(app === "student" ? { language: JSON.stringify(language) } : {}),
      [NAVIGATION_PERSISTENCE_KEY]: JSON.stringify(screen.state),
    });
    await settled(page);
    await page.screenshot({ path: path.join(outDir, file) });
    const blank = !(await page.evaluate(() => document.body.innerText.trim())) ? ["nothing shown"] : [];
    return { app, screen: name, language, file, faults: [...blank, ...(await screenFaults(page)), ...errors] };
  } catch (error) {
    return { app, screen: name, language, file, faults: [`not shown: ${error instanceof Error ? error.message : String(error)}`, ...errors] };
  } finally {
    await page.close();
  }
}

/** The app on a device holding just `entries`: written on a page of the app's origin that runs no app, then the app opened. */
async function openDevice(page: Page, url: string, app: GalleryApp, entries: Device): Promise<void> {
  await page.goto(`${url}/${app}/metadata.json`);
  await page.evaluate(
    ([prefix, items]) => {
      localStorage.clear();
      for (const [key, value] of items) localStorage.setItem(prefix + key, value);
    },
    [prefixOf(app), Object.entries(entries)] as const,
  );
  await page.goto(`${url}/${app}/`);
}

/**
 * Resolves once the screen has come and stopped changing: texts shown, no spinner turning, its fonts and
 * pictures loaded, and its texts and layout the same over a few moments a little apart (lists fill in,
 * popups slide in). A screen that never shows a text is shot as it stands.
 */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.body.innerText.trim().length > 0 &&
        [...document.querySelectorAll('[role="progressbar"]')].every((spinner) => !(spinner as HTMLElement).offsetParent),
      undefined,
      { timeout: 20_000 },
    )
    .catch(() => undefined);
  let last = "";
  for (let same = 0; same < 3; ) {
    await page.waitForTimeout(400);
    const now = await page.evaluate(async () => {
      await document.fonts.ready;
      const pending = [...document.images].filter((image) => !image.complete).length;
      const boxes = [...document.querySelectorAll("[dir=auto], img")].map((element) => {
        const box = element.getBoundingClientRect();
        return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}`;
      });
      return `${pending}|${document.body.innerText}|${boxes.join(";")}`;
    });
    same = now === last && now.startsWith("0|") ? same + 1 : 0;
    last = now;
  }
}

/** Signs `account` in through the app's own form and keeps what the app then holds on the device, but its navigation. */
async function signIn(page: Page, url: string, app: GalleryApp, account: DemoAccount): Promise<Device> {
  await openDevice(page, url, app, {});
  await page.getByTestId("login-email").fill(account.email, WAIT);
  await page.getByTestId("login-password").fill(account.password);
  await page.getByTestId("login-submit").click();
  await page.getByRole("tab").first().waitFor(WAIT);
  await settled(page);
  return page.evaluate((prefix) => {
    const device: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) device[key.slice(prefix.length)] = localStorage.getItem(key)!;
    return device;
  }, prefixOf(app));
}

/** The params of route `name` once the app has saved a navigation state that holds them. */
async function savedParams(page: Page, app: GalleryApp, name: string): Promise<object> {
  const handle = await page.waitForFunction(
    ([key, route]) => {
      const text = localStorage.getItem(key);
      // The saved state is searched here as text: the route's params object follows its name.
      return text && text.includes(`"name":"${route}"`) ? text : null;
    },
    [prefixOf(app) + NAVIGATION_PERSISTENCE_KEY, name] as const,
    WAIT,
  );
  const params = paramsOf(JSON.parse((await handle.jsonValue()) as string) as NavigationState, name);
  if (!params) throw new Error(`The ${app} app saved no params for ${name}`);
  return params;
}

/** Opens the app on a saved state from the signed-in device. */
async function openOn(page: Page, url: string, app: GalleryApp, device: Device, state: NavigationState): Promise<void> {
  await openDevice(page, url, app, { ...device, [NAVIGATION_PERSISTENCE_KEY]: JSON.stringify(state) });
}

/** The student's device signed in, and the params of the screens a person reaches only through the demo's data. */
async function harvestStudent(browser: Browser, url: string): Promise<{ device: Device; params: HarvestedParams }> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const device = await signIn(page, url, "student", DEMO_STUDENT);
    const tab = (state: string) => ({ routes: [{ name: "mainStack", state: { routes: [{ name: "Tabbar", state: { routes: [{ name: state }] } }] } }] });

    await page.locator('[data-testid^="high-review-"]').first().click(WAIT);
    await page.locator('[data-testid^="search-card-"]').first().getByText(en.teacherCard.register).click(WAIT);
    await page.getByTestId("tutor-details").waitFor(WAIT);
    const tutorDetails = (await savedParams(page, "student", "tutorDetails")) as HarvestedParams["tutorDetails"];
    await page.getByTestId("tutor-details").getByText(en.teacherCard.register).click();
    await page.locator('[data-testid^="schedule-"]:not([data-testid="schedule-list"])').first().click(WAIT);
    await page.getByTestId("select-package").click(WAIT);
    const booking = await savedParams(page, "student", "StatisticsScreen");

    await openOn(page, url, "student", device, tab("myInfo"));
    // The card of the accepted class: a pending one shows its button too, under its "waiting" layer.
    const payable = '[data-testid^="class-card-"]:has([data-testid="class-card-payment"]):not(:has([data-testid^="class-card-overlay-"]))';
    await page.locator(`${payable} [data-testid="class-card-payment"]`).first().click(WAIT);
    const payment = await savedParams(page, "student", "payment");

    await openOn(page, url, "student", device, tab("chat"));
    await page.locator('[data-testid^="chat-row-"]').last().click(WAIT);
    // The room with a tutor: the administrator's room comes first and is shot from the settings.
    const conversation = await savedParams(page, "student", "chatDetailScreen");

    await openOn(page, url, "student", device, { routes: [{ name: "mainStack", state: { routes: [{ name: "setting", state: { routes: [{ name: "askQuestion" }] } }] } }] });
    await page.getByTestId("ask-chat").click(WAIT);
    const adminConversation = await savedParams(page, "student", "chatDetailScreenFromScreen");
    return { device, params: { tutorDetails, booking, payment, conversation, adminConversation } };
  } finally {
    await context.close();
  }
}

/** The tutor's device signed in, and the params of the screens a person reaches only through the demo's data. */
async function harvestTutor(browser: Browser, url: string): Promise<{ device: Device; params: TutorHarvestedParams }> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const device = await signIn(page, url, "tutor", DEMO_TUTORS[0]);
    const setting = (name: string) => ({ routes: [{ name: "mainStack", state: { routes: [{ name: "setting", state: { routes: [{ name }] } }] } }] });

    await openOn(page, url, "tutor", device, setting("receiveMoney"));
    await page.locator('[data-testid^="payout-row-"]:not([aria-disabled="true"])').first().click(WAIT);
    const requestReceive = await savedParams(page, "tutor", "requestReceive");
    await page.getByTestId("payout-bankName").fill("국민은행");
    await page.getByTestId("payout-accountNumber").fill("123-456-789");
    await page.getByTestId("payout-accountHolder").fill(DEMO_TUTORS[0].name);
    await page.getByTestId("payout-request").click();
    const confirmReceive = await savedParams(page, "tutor", "confirmReceive");

    await openOn(page, url, "tutor", device, { routes: [{ name: "mainStack", state: { routes: [{ name: "Tabbar", state: { routes: [{ name: "chat" }] } }] } }] });
    await page.locator('[data-testid^="chat-row-"]').last().click(WAIT);
    const conversation = await savedParams(page, "tutor", "chatDetailScreen");

    await openOn(page, url, "tutor", device, setting("askQuestion"));
    await page.getByTestId("ask-chat").click(WAIT);
    const adminConversation = await savedParams(page, "tutor", "chatDetailScreenFromAsk");
    return { device, params: { requestReceive, confirmReceive, conversation, adminConversation } };
  } finally {
    await context.close();
  }
}
