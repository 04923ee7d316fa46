import type { FrameLocator, Page } from "playwright-core";

/** The device-storage prefix of the student app in the browser: each app keeps its keys under its own. */
const STUDENT_STORAGE = "kelu-student/";

/** A navigation state on the tab bar's first tab, as a student left the app last time. */
export const TAB_BAR_STATE = { routes: [{ name: "mainStack" }] };

/** A navigation state with `screen` (given `params`) open above the student's search, on the home tab. */
export function stateAboveSearch(screen: string, params: object): object {
  const search = { index: 1, routes: [{ name: "searchScreen" }, { name: screen, params }] };
  const home = { index: 1, routes: [{ name: "homeScreen" }, { name: "searchScreen", state: search }] };
  return { routes: [{ name: "mainStack", state: { routes: [{ name: "Tabbar", state: { routes: [{ name: "homeScreen", state: home }] } }] } }] };
}

/** Saves a navigation state on the student "device" of the page's origin, read at the app's next start. */
export async function saveNavigationState(page: Page, state: object): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [STUDENT_STORAGE + "NAVIGATION_STATE", JSON.stringify(state)]);
}

/** The text the student app keeps under a device-storage key. */
export function readStudentStorageText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), STUDENT_STORAGE + key);
}

/** What the student app keeps under a device-storage key, as JSON. */
export async function readStudentStorage(page: Page, key: string): Promise<unknown> {
  const text = await readStudentStorageText(page, key);
  return text === null ? null : JSON.parse(text);
}

/** Empties the student "device" of the page's origin (its session, stores and navigation state), as a new phone. */
export async function clearStudentDevice(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  }, STUDENT_STORAGE);
}

/** From the sign-in screen through the new student's survey (interests, purposes, level) to the sign-up form. */
export async function takeStudentSurvey(student: Page | FrameLocator): Promise<void> {
  await student.getByText("Sign up as a student").click();
  for (const interest of ["kPop", "trip", "cook"]) await student.getByTestId(`choice-${interest}`).click();
  await student.getByTestId("survey-next").filter({ visible: true }).click();
  for (const purpose of ["business", "hobbyActivities", "preparingForOPICTest"]) await student.getByTestId(`choice-${purpose}`).click();
  await student.getByTestId("survey-next").filter({ visible: true }).click();
  await student.getByTestId("level-IntermediateLevel").click();
  await student.getByTestId("survey-next").filter({ visible: true }).click();
  await student.getByTestId("sign-up-register").waitFor();
}
