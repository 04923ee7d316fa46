import type { FrameLocator, Page } from "playwright-core";

/** Where an app is drawn: a page of its own, or its frame in the device lab. */
type AppView = Page | FrameLocator;

/** The device-storage prefix of the tutor app in the browser: each app keeps its keys under its own. */
const TUTOR_STORAGE = "kelu-tutor/";

/** A navigation state on the tutor tab bar's first tab, as a signed-in tutor left the app last time. */
export const TUTOR_TAB_BAR_STATE = { routes: [{ name: "mainStack" }] };

/** Saves a navigation state on the tutor "device" of the page's origin, read at the app's next start. */
export async function saveTutorNavigationState(page: Page, state: object): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TUTOR_STORAGE + "NAVIGATION_STATE", JSON.stringify(state)]);
}

/** What the tutor app keeps under a device-storage key, as JSON. */
export async function readTutorStorage(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), TUTOR_STORAGE + key);
  return text === null ? null : JSON.parse(text);
}

/** Empties the tutor "device" of the page's origin (its session, stores and navigation state), as a new phone. */
export async function clearTutorDevice(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  }, TUTOR_STORAGE);
}

/** The tutor app's frame in the device lab. */
export const tutorFrame = (page: Page): FrameLocator => page.frameLocator("#tutor");

/** Picks a picture through the tutor app's sheet (opened at `opener`): the library, then the browser's file chooser. */
export async function pickTutorPicture(page: Page, tutor: AppView, opener: string, file: string): Promise<void> {
  await tutor.getByTestId(opener).click();
  const sheet = tutor.getByRole("alertdialog", { name: "사진 선택하기" });
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "갤러리에서 선택..." }).click();
  await (await chooser).setFiles(file);
}
