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

/** Fills the registration's basic information as Minji, a Korean teacher, and goes on to the phone check. */
export async function fillTutorBasicInformation(tutor: AppView): Promise<void> {
  await tutor.getByTestId("basic-bio").fill("안녕하세요. 한국어를 가르칩니다.");
  await tutor.getByTestId("language-choice").click();
  await tutor.getByText("Korean", { exact: true }).last().click();
  // The stars take a tap where it falls: the fifth of five 26-point stars, each with a point either side.
  await tutor.getByTestId("language-level").click({ position: { x: 4 * 28 + 14, y: 13 } });
  await tutor.getByTestId("language-add").click();
  await tutor.getByTestId("basic-curriculum").fill("Daily conversation");
  await tutor.getByTestId("education-major").fill("Korean Literature");
  await tutor.getByTestId("education-school").fill("Seoul University");
  await tutor.getByTestId("basic-next").click();
}
