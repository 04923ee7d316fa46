/*
 * Drives the student app and the tutor app in a browser against the lab's cloud and checks both
 * the screens and the stored documents. One student, one tutor and their chat room are seeded
 * once, and the tests share them in order: the second test looks for messages the first one sent.
 * Each test opens a page, puts the signed-in users and a chat-tab navigation state on the device,
 * reloads, and then works through the interface. Results that appear on no screen are read from
 * the database, by polling where the write may land after the click. The last test signs the tutor
 * out and inspects what the device still holds.
 */
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { before, describe, it } from "node:test";
import { promisify } from "node:util";

import type { FrameLocator, Page } from "playwright-core";

import { Collection } from "@/core/constants/collections";
import { addDoc, collection, doc, getDocs, getFirestore, query, setDoc, where } from "@/platform/firebase/firestore";
import { read } from "@/stores/schedules/__fixtures__/marketplace";
import { DEFAULT_AVATAR_PATH } from "@emulator/accountServer";
import { ROOT_DIR } from "@emulator/settings";

import { createAccount, signInOnDevice } from "./support/accounts";
import { useDeviceLab } from "./support/deviceLab";
import { brokenPictures, shot } from "./support/screenshots";
import { useSeedClient } from "./support/seedClient";
import { saveNavigationState } from "./support/studentApp";
import { readTutorStorage, saveTutorNavigationState, tutorFrame } from "./support/tutorApp";

/**
 * Resolves with the captured output and rejects when the command exits with a non-zero code, so a
 * failing admin command fails the test at its await.
 */
const run = promisify(execFile);
/**
 * For waits that include an app's load. Steps after that use the default timeout.
 */
const STARTUP = { timeout: 30_000 };

/** Each app on its chat tab, as its user left it. */
const STUDENT_CHAT_STATE = {
  routes: [{ name: "mainStack", state: { routes: [{ name: "Tabbar", state: { index: 1, routes: [{ name: "homeScreen" }, { name: "chat" }, { name: "myInfo" }] } }] } }],
};
/**
 * `index` counts from zero, so 1 selects "chat" in both states although the tutor has four tabs
 * and the student three. Reordering the routes means changing the index too.
 */
const TUTOR_CHAT_STATE = {
  routes: [
    { name: "mainStack", state: { routes: [{ name: "Tabbar", state: { index: 1, routes: [{ name: "overview" }, { name: "chat" }, { name: "request" }, { name: "Profile" }] } }] } },
  ],
};

/**
 * Derived from the seeding function, so a field added to its return value reaches the tests
 * without a second declaration.
 */
type World = Awaited<ReturnType<typeof seedWorld>>;

/** A student and a tutor with accounts and documents, and the chat room a class card opens between them. */
async function seedWorld(lab: ReturnType<typeof useDeviceLab>) {
  const db = getFirestore();
  const { cloud } = lab;
  const avatar = `${cloud.origin}/files/${DEFAULT_AVATAR_PATH}`;
  // The accounts come first because their uids go into the user documents and the room's id.
  const student = await createAccount(cloud, "lan@kelu.test", "lan-secret-1");
  const tutor = await createAccount(cloud, "minho@kelu.test", "minho-secret-1");
  const now = new Date();
  // These fields go both into the Firestore document and into the user object placed on the
  // device, so the app starts with the same values the database holds. Timestamps and tokens are
  // added to the document alone.
  const studentFields = { id: student.user.uid, type: "student", displayName: "Lan", email: "lan@kelu.test", avatarImg: avatar };
  // `addDoc` generates the document's key, which differs from the uid kept in `id`. The key is
  // therefore returned separately as `docId`.
  const studentDoc = await addDoc(collection(db, Collection.USER_COLLECTION), {
    ...studentFields,
    isOnline: false,
    offlineAt: new Date(Date.now() - 10 * 60_000),
    notificationTokens: [],
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  });
  // The profile test expects this phone number split into a calling code and the rest, so the two
  // must change together.
  const tutorFields = {
    id: tutor.user.uid,
    type: "tutor",
    displayName: "Park Minho",
    email: "minho@kelu.test",
    avatarImg: avatar,
    country: "South Korea",
    phoneNumber: "+821012345678",
    chatTool: [{ tool: "zoom", id: "minho.zoom" }],
  };
  const tutorInfo = {
    rank: "rising",
    rated: 4.5,
    confirmStatus: "confirmed",
    education: [{ year: 2016, major: "Korean Language", school: "Seoul University" }],
    availablePeriod: "6m",
    review: { reviewPoints: [4, 5], reviewPost: [] },
  };
  // Every switch starts on, so turning one off is a visible change and the other four can be
  // checked as untouched.
  const configure = { acceptClass: true, postpone: true, midLesson: true, afterClass: true, reviewClass: true };
  const tutorDoc = await addDoc(collection(db, Collection.USER_COLLECTION), {
    ...tutorFields,
    tutorInfo,
    configure,
    isOnline: true,
    notificationTokens: [],
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  });
  // The student's uid comes first: uids "s1" and "t1" give "s1-t1". The same string is the
  // document's key and its `id` field, and messages point to it through `chatRoomId`, which is how
  // the tests find them.
  const roomId = `${student.user.uid}-${tutor.user.uid}`;
  await setDoc(doc(db, Collection.ROOM_CHAT_COLLECTION, roomId), {
    id: roomId,
    studentUserId: student.user.uid,
    tutorUserId: tutor.user.uid,
    type: "studentTutor",
    createdAt: now,
    updatedAt: null,
    deletedAt: null,
  });
  // `studentUser` and `tutorUser` are the shapes stored on the devices. They leave out the
  // document's timestamps and tokens.
  return {
    student,
    tutor,
    roomId,
    studentUser: { ...studentFields, docId: studentDoc.id },
    tutorUser: { ...tutorFields, docId: tutorDoc.id, tutorInfo, configure },
    tutorDocId: tutorDoc.id,
  };
}

describe("the tutor's chat and settings", () => {
  const lab = useDeviceLab();
  useSeedClient(lab);
  let world: World;

  // Runs once for the whole suite, so messages and profile changes carry over from one test to the
  // next.
  before(async () => {
    world = await seedWorld(lab);
  });

  /**
   * Puts both users on their devices once the page's apps have started (on the sign-in screen, or on a
   * chat list of an earlier test): an app still starting would save its empty stores over them. The
   * apps read them at the next load.
   */
  async function signInBoth(page: Page, apps: (Page | FrameLocator)[]) {
    // Either element proves the app has started, and `first()` keeps the locator valid if both
    // match. "attached" asks for presence in the page, not visibility. `apps` decides which apps
    // are waited for; both users are stored below in either case.
    for (const app of apps) await app.getByTestId("login-email").or(app.getByTestId("chat-row-admin")).first().waitFor({ ...STARTUP, state: "attached" });
    await signInOnDevice(page, "student", world.student, world.studentUser);
    await signInOnDevice(page, "tutor", world.tutor, world.tutorUser);
    await saveNavigationState(page, STUDENT_CHAT_STATE);
    await saveTutorNavigationState(page, TUTOR_CHAT_STATE);
    await page.reload();
  }

  // Each call queries the database again, which lets a test poll it. The filter keeps the
  // administrator's room out of the result.
  const messages = async () =>
    (await getDocs(query(collection(getFirestore(), Collection.MESSAGE_COLLECTION), where("chatRoomId", "==", world.roomId)))).docs.map((row) => row.data());

  /** The tutor app alone at phone size, signed in as the seeded tutor, on the chat tab. */
  async function openTutorChat(): Promise<Page> {
    const { page } = lab.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${lab.cloud.url}/tutor/`);
    await signInBoth(page, [page]);
    await page.getByTestId("chat-row-admin").getByText("KELU와 채팅하기").waitFor(STARTUP);
    // Waiting for "hidden" also succeeds when the element is absent. Done before the row above had
    // appeared, it could pass on a page that had not rendered yet.
    await page.getByTestId("chat-loading").waitFor({ state: "hidden" });
    return page;
  }

  // Playwright refuses to click a locator that matches several elements, and this name can match
  // more than one button, so the choice is narrowed to the first visible one.
  const openSettings = (page: Page) => page.getByRole("button", { name: "환경설정" }).filter({ visible: true }).first().click();

  it("answers a student's message live, and the student sees the answer", async () => {
    const page = await lab.open();
    const student: FrameLocator = page.frameLocator("#student");
    const tutor = tutorFrame(page);
    await signInBoth(page, [student, tutor]);
    // A chat row's test id carries the other person's uid. The locator is resolved again at each
    // use, so it stays valid when the list re-renders with a new message.
    const studentRow = tutor.getByTestId(`chat-row-${world.student.user.uid}`);
    await studentRow.getByText("Lan").waitFor(STARTUP);

    // The long timeout is needed here too: the reload restarted both apps, and so far just the
    // tutor's has been waited for.
    await student.getByTestId(`chat-row-${world.tutor.user.uid}`).click(STARTUP);
    await student.getByTestId("conversation-input").fill("선생님, 수요일에 수업할 수 있을까요?");
    await student.getByTestId("conversation-send").click();

    // The tutor's list shows the new message and its unread count without a reload.
    await studentRow.getByText(/선생님, 수요일에 수업할 수 있을까요\?/).waitFor();
    // One message has arrived while the tutor was still on the list, hence a count of 1. Opening
    // the row comes after this check because reading the conversation marks the message as seen.
    await studentRow.getByTestId("chat-unread").getByText("1").waitFor();
    await studentRow.click();
    await tutor.getByTestId("conversation-header").getByText("Lan").waitFor();
    await tutor.getByTestId("conversation-messages").getByText("선생님, 수요일에 수업할 수 있을까요?").waitFor();
    await tutor.getByTestId("conversation-input").fill("네, 수요일 10시에 만나요!");
    await tutor.getByTestId("conversation-send").click();
    await tutor.getByTestId("conversation-messages").getByLabel("전송됨").waitFor();

    await student.getByTestId("conversation-messages").getByText("네, 수요일 10시에 만나요!").waitFor();
    // Both sides read what the other wrote on their open conversations.
    for (let tries = 0; (await messages()).some((m) => !m.isSeen) && tries < 100; tries++) await page.waitForTimeout(100);
    // The loop above gives up after 100 pauses of 100 ms, about ten seconds, and a message still
    // unseen then fails here. The query sets no order, so both lists are sorted; rows compare as
    // joined text, which puts the sender's uid first.
    assert.deepEqual(
      (await messages()).map((m) => [m.from, m.text, m.isSeen]).sort(),
      [
        [world.student.user.uid, "선생님, 수요일에 수업할 수 있을까요?", true],
        [world.tutor.user.uid, "네, 수요일 10시에 만나요!", true],
      ].sort(),
    );
    await shot(page, "tutor-chat-lab");
    assert.deepEqual(lab.browser.errors, []);
  });

  it("lists the chats, opens one, asks the administrator and reads the answer", async () => {
    const page = await openTutorChat();
    const row = page.getByTestId(`chat-row-${world.student.user.uid}`);
    // This text is the tutor's answer from the previous test, so this test can't pass when run
    // alone.
    await row.getByText("네, 수요일 10시에 만나요!").waitFor();
    await shot(page, "tutor-chat-list");
    await row.click();
    await page.getByTestId("conversation-messages").getByText("선생님, 수요일에 수업할 수 있을까요?").waitFor();
    await shot(page, "tutor-conversation");
    await page.getByRole("button", { name: "뒤로" }).filter({ visible: true }).first().click();

    await openSettings(page);
    await page.getByTestId("setting-ask").click();
    await page.getByText("24시간 내에 답변드립니다.").waitFor();
    await shot(page, "tutor-ask-question");
    await page.getByTestId("ask-chat").click();
    await page.getByTestId("conversation-header").getByText("Admin").waitFor();
    // On the web Enter sends, and Shift+Enter starts a new line of the same message.
    const input = page.getByTestId("conversation-input");
    await input.fill("입금은 언제 되나요?");
    await input.press("Shift+Enter");
    // `fill` would replace the whole value and lose the first line, so the second line is typed
    // key by key after the break.
    await input.pressSequentially("계좌는 등록했어요.");
    await input.press("Enter");
    await page.getByTestId("conversation-messages").getByText("입금은 언제 되나요?\n계좌는 등록했어요.").waitFor();
    // Checked once the message is on screen: sending must empty the box and leave no line break
    // behind from Enter.
    assert.equal(await input.inputValue(), "");

    // The current environment is kept so that npm can still be found, and the two added variables
    // point the command at this lab's data and origin.
    const env = { ...process.env, KELU_DATA_DIR: lab.cloud.dataDir, KELU_CLOUD_ORIGIN: lab.cloud.origin };
    // `--silent` keeps npm's own lines out of the output, and `--` hands the rest to the script.
    // The conversation stays open meanwhile, so the reply has to arrive without a reload.
    const { stdout } = await run("npm", ["run", "--silent", "admin", "--", "reply", "minho@kelu.test", "이번 주 금요일에 입금됩니다."], { cwd: ROOT_DIR, env });
    assert.match(stdout, /Replied to minho@kelu\.test in the room kelu-admin-/);
    await page.getByTestId("conversation-messages").getByText("이번 주 금요일에 입금됩니다.").waitFor();
    await shot(page, "tutor-admin-conversation");
    const rooms = await getDocs(query(collection(getFirestore(), Collection.ROOM_CHAT_COLLECTION), where("tutorUserId", "==", world.tutor.user.uid)));
    // The seeded room has no `isActive` field, so `undefined` is expected for it. The strict
    // comparison would not accept `false` in its place.
    assert.deepEqual(
      rooms.docs.map((room) => [room.id, room.data().type, room.data().isActive]).sort(),
      [
        [`kelu-admin-${world.tutor.user.uid}`, "adminTutor", true],
        [world.roomId, "studentTutor", undefined],
      ].sort(),
    );
    // The arrow of the administrator's conversation returns straight to the menu.
    await page.getByRole("button", { name: "뒤로" }).filter({ visible: true }).first().click();
    await page.getByTestId("setting-logout").waitFor();
    assert.deepEqual(await brokenPictures(page), []);
    assert.deepEqual(lab.browser.errors, []);
  });

  it("shows the tutor's card, changes a switch and the profile, and reads the FAQ, the terms and the version", async () => {
    const page = await openTutorChat();
    await openSettings(page);
    // The card joins school and major from the seeded education entry with a slash.
    await page.getByText("Seoul University/Korean Language").waitFor();
    await page.getByText("Park Minho").waitFor();
    await shot(page, "tutor-settings");

    await page.getByTestId("setting-notification").click();
    await page.getByText("수업 요청 / 결제 완료").waitFor();
    await page.getByTestId("notification-afterClass").click();
    // Nothing on the screen is awaited to confirm the write, so the document is polled until the
    // switch is off, for about ten seconds at most.
    for (let tries = 0; (await read(Collection.USER_COLLECTION, world.tutorDocId)).configure.afterClass && tries < 100; tries++) await page.waitForTimeout(100);
    // Comparing the whole map also catches a write that drops or changes the other four switches.
    assert.deepEqual((await read(Collection.USER_COLLECTION, world.tutorDocId)).configure, { ...world.tutorUser.configure, afterClass: false });
    await shot(page, "tutor-notification");
    await page.goBack();

    await page.getByTestId("card-modify").click();
    // The seeded "+821012345678" must show as "+82" and "1012345678", with no digit lost or
    // repeated.
    assert.equal(await page.getByTestId("modify-calling-code").inputValue(), "+82");
    assert.equal(await page.getByTestId("modify-phone").inputValue(), "1012345678");
    await page.getByTestId("modify-name").fill("Park Minho T");
    await shot(page, "tutor-modify");
    await page.getByTestId("modify-save").click();
    const notice = page.getByRole("alertdialog", { name: "Notify" });
    await notice.getByText("update success").waitFor();
    // No polling is needed here, unlike for the switch, because the success notice has already
    // been awaited.
    assert.equal((await read(Collection.USER_COLLECTION, world.tutorDocId)).displayName, "Park Minho T");
    await notice.getByRole("button", { name: "OK" }).click();
    // Back on the menu, whose card shows the new name.
    await page.getByText("Park Minho T").waitFor();

    await page.getByTestId("setting-faq").click();
    await page.getByText("수업 요청은 어떻게 수락하나요?").click();
    await page.getByText(/새 수업 요청은 의뢰 탭에 표시됩니다/).waitFor();
    // `count()` doesn't wait, so it comes after the Korean answer is showing. On a screen still
    // empty it would be zero whatever the list holds.
    assert.equal(await page.getByText("How do I book a class?").count(), 0);
    await shot(page, "tutor-faq");
    await page.goBack();
    await page.getByTestId("setting-term").click();
    await page.getByText(/제1조/).first().waitFor();
    await shot(page, "tutor-term");
    await page.goBack();
    await page.getByTestId("setting-version").click();
    await page.getByText("1.0.0").waitFor();
    await shot(page, "tutor-version");
    await page.goBack();
    assert.deepEqual(lab.browser.errors, []);
  });

  it("signs out, leaving nothing of the tutor on the device", async () => {
    const page = await openTutorChat();
    await openSettings(page);
    await page.getByTestId("setting-logout").click();
    // The sign-in form marks the end of the sign-out as the user sees it, so the document and the
    // device are read after it.
    await page.getByTestId("login-email").waitFor();
    const tutor = await read(Collection.USER_COLLECTION, world.tutorDocId);
    // The document was seeded with `isOnline: true`, so `false` has to come from a later write.
    assert.equal(tutor.isOnline, false);
    assert.equal(await readTutorStorage(page, "kelu.auth.session"), null);
    // The entry may be missing or may remain with an empty user; both pass. A leftover id or
    // display name fails.
    const saved = (await readTutorStorage(page, "user_info")) as { userStore?: { id?: string; displayName?: string } } | null;
    assert.ok(!saved?.userStore?.id && !saved?.userStore?.displayName, "the signed-out tutor stayed in the saved store");
    // Nothing of the main stack is left to go back to.
    const navigation = (await readTutorStorage(page, "NAVIGATION_STATE")) as { routes?: { name: string }[] } | null;
    assert.ok(!navigation?.routes?.some((route) => route.name === "mainStack"), JSON.stringify(navigation?.routes));
    assert.deepEqual(lab.browser.errors, []);
  });
});
