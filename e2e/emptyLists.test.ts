/*
 * Seeds one student and one tutor through the Firestore client, opens their apps in the lab's
 * browser and checks that a list without content names what is missing and what to do next. Each
 * person's sign-in store is built here and handed to `openSignedIn`, so no test goes through the
 * sign-in form. The tests share both people and the cloud's data, which makes their order matter:
 * the last one adds a class and an accepted request for the same tutor whose lists the second one
 * expects to find empty.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { Collection } from "@/core/constants/collections";
import { addDoc, collection, getFirestore } from "@/platform/firebase/firestore";
import { lessonsAt, seedClass, seedSchedule } from "@/stores/schedules/__fixtures__/marketplace";
import { DEFAULT_AVATAR_PATH } from "@emulator/accountServer";
import { createAccount, openSignedIn, type DeviceSession } from "./support/accounts";
import { useDeviceLab } from "./support/deviceLab";
import { shot } from "./support/screenshots";
import { useSeedClient } from "./support/seedClient";
import { TAB_BAR_STATE } from "./support/studentApp";
import { TUTOR_TAB_BAR_STATE } from "./support/tutorApp";

const STARTUP = { timeout: 30_000 };
const DAY = 24 * 60 * 60 * 1000;

type Person = { session: DeviceSession; store: Record<string, unknown> };

/** A signed-up person's `user` document, and the store the sign-in would leave on the device. */
async function person(lab: ReturnType<typeof useDeviceLab>, email: string, fields: Record<string, unknown>): Promise<Person> {
  const session = await createAccount(lab.cloud, email, "empty-lists-1");
  // `fields` is spread last, so a caller can replace a default as well as add the part that
  // belongs to a student or a tutor.
  const store = { id: session.user.uid, email, avatarImg: "", isOnline: false, offlineAt: new Date(), notificationTokens: [], deletedAt: null, ...fields };
  // The document's id is known only once it is written, so `docId` joins the returned store
  // afterwards and is not in the stored document. `id` is the account's uid, a separate value.
  const ref = await addDoc(collection(getFirestore(), Collection.USER_COLLECTION), store);
  return { session, store: { ...store, docId: ref.id } };
}

/** A note of an empty list: what is empty and what to do about it. */
async function note(page: Page, testID: string, what: string, hint: string): Promise<void> {
  const shown = page.getByTestId(testID);
  // The startup allowance goes to the first text, which may have to wait for the app to load. The
  // hint is looked for inside the same element, so a matching text elsewhere on the page does not
  // count.
  await shown.getByText(what).waitFor(STARTUP);
  await shown.getByText(hint).waitFor();
}

describe("lists with nothing to show say so", () => {
  const lab = useDeviceLab();
  useSeedClient(lab);
  let student: Person;
  let tutor: Person;

  before(async () => {
    student = await person(lab, "lan@kelu.test", {
      type: "student",
      displayName: "Lan",
      studentInfo: { interest: [], purpose: [], level: "", favoriteBooks: [], canLearnTestClass: true },
    });
    // Waiting for an administrator's approval: no class, no request yet.
    tutor = await person(lab, "minho@kelu.test", {
      type: "tutor",
      displayName: "Kim Minho",
      tutorInfo: { confirmStatus: "pending", rank: "rising", rated: 0, totalRequested: 0, education: [], review: { reviewPoints: [], reviewPost: [] } },
    });
  });

  it("home without tutors, a search with no match and no favourite books", async () => {
    const { page } = lab.browser;
    await openSignedIn(page, lab.cloud.url, "student", student.session, student.store, TAB_BAR_STATE);
    await note(page, "home-no-tutors", "No tutors to recommend yet", "Search for a class to find your tutor");
    await shot(page, "empty-home");

    await page.getByTestId("home-books").click();
    await page.getByTestId("book-favorites-only").click();
    await note(page, "books-empty", "No favourite books yet", "Tap the star of a book to keep it here");
    await shot(page, "empty-favourite-books");
    // The search entry pressed next is on the home screen, not on the books screen.
    await page.goBack();

    await page.getByTestId("home-search").click();
    // Playwright refuses to act on a locator that matches several elements, so the search field is
    // narrowed to the visible one.
    const search = page.getByTestId("kl-search-input").filter({ visible: true });
    await search.fill("nobody teaches this");
    await search.press("Enter");
    await search.blur();
    await note(page, "search-empty", "No class matches your search", "Try other words, or remove a tag or a filter");
    await shot(page, "empty-search");
    assert.deepEqual(lab.browser.errors, []);
  });

  it("a tutor waiting for approval: the class list and each request tab", async () => {
    const { page } = lab.browser;
    await openSignedIn(page, lab.cloud.url, "tutor", tutor.session, tutor.store, TUTOR_TAB_BAR_STATE);
    await page.getByRole("tab", { name: "내 수업" }).click(STARTUP);
    await note(page, "tutor-class-empty", "계정 승인을 기다리고 있습니다", "관리자가 승인하면 수업을 개설할 수 있습니다");
    await shot(page, "empty-tutor-classes");

    await page.getByRole("tab", { name: "의뢰" }).click();
    await note(page, "request-empty", "대기 중인 의뢰가 없습니다", "학생이 수업을 예약하면 여기에 표시됩니다");
    for (const [tab, text] of [
      ["accept", "확인한 의뢰가 없습니다"],
      ["reject", "거절한 의뢰가 없습니다"],
    ]) {
      // The empty note keeps the id `request-empty` on each tab, so only its text shows that the
      // tab changed.
      await page.getByTestId(`request-tab-${tab}`).click();
      await page.getByTestId("request-empty").getByText(text).waitFor();
    }
    await shot(page, "empty-requests");
    assert.deepEqual(lab.browser.errors, []);
  });
  it("My Class finds a class by its tutor's name in any letter case, and says when no class has that tutor", async () => {
    const now = Date.now();
    const klass = await seedClass({ tutorId: tutor.session.user.uid, hashtag: ["conversation"], classImg: [`${lab.cloud.origin}/files/${DEFAULT_AVATAR_PATH}`] });
    const ids = { tutorId: tutor.session.user.uid, studentId: student.session.user.uid, scheduleId: "" };
    // Both lessons are counted from one `now`, one and two days ahead, so neither has begun when
    // the class list is read.
    const schedule = await seedSchedule({
      classId: klass.id,
      tutorId: tutor.session.user.uid,
      studentId: student.session.user.uid,
      status: "paid",
      lessons: lessonsAt([new Date(now + DAY), new Date(now + 2 * DAY)], [], ids),
    });
    const request = await addDoc(collection(getFirestore(), Collection.REQUEST), {
      tutorId: tutor.session.user.uid,
      studentId: student.session.user.uid,
      scheduleId: schedule.id,
      status: "accept",
      rejectType: [],
      rejectDescription: "",
      createdAt: new Date(now),
      updatedAt: new Date(now),
      deletedAt: null,
    });
    const { page } = lab.browser;
    await openSignedIn(page, lab.cloud.url, "student", student.session, student.store, TAB_BAR_STATE);
    await page.getByRole("tab", { name: "My Class" }).click(STARTUP);
    // The card is named after the request's document id, not the class's, so the request must be
    // written before the card can be looked up.
    const card = page.getByTestId(`class-card-${request.id}`);
    await card.waitFor(STARTUP);

    const search = page.getByTestId("my-class-screen").getByTestId("kl-search-input");
    // The tutor is stored as "Kim Minho", so "kim" has to match a part of the name in another
    // letter case. Leaving the field is enough to apply the text here; Enter is not pressed.
    await search.fill("kim");
    await search.blur();
    // `getByText` does not match what is typed in a text field, so this waits for the tag made
    // from it.
    await page.getByText("kim", { exact: true }).waitFor();
    // The card was on the screen before the search too. Its presence says something about the
    // filter only after the list has finished loading.
    await page.getByTestId("class-list-loading").waitFor({ state: "hidden" });
    await card.waitFor();

    // Pressing the tag removes it, so "Park" is then searched alone and not together with "kim".
    await page.getByText("kim", { exact: true }).click();
    await search.fill("Park");
    await search.blur();
    await note(page, "my-class-empty", "None of your classes is with a tutor of that name", "Check the name, or remove the tag to see all your classes");
    // `count` answers at once without waiting, so it has to follow the note, which appears when
    // the filtered list is in place.
    assert.equal(await card.count(), 0);
    await shot(page, "empty-my-class-search");
    assert.deepEqual(lab.browser.errors, []);
  });

});
