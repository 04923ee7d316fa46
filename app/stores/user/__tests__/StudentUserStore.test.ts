/*
 * Drives the student user store through sign-up, sign-in, profile edits, notification switches and
 * sign-out, using a cloud session supplied by a fixture. The tests compare what the store holds,
 * what the documents hold when read back, and which callbacks ran, because a failed step must
 * leave these in agreement. Failures come from telling the cloud to fail its next writes or from
 * making the topic subscription reject. Seeding an account writes too, so a failure is armed after
 * the seeding and directly before the call it is meant for.
 */
import { reaction } from "mobx";

import { Collection, IMAGE_AVATAR } from "@/core/constants";
import { translate, type TxKeyPath } from "@/core/i18n";
import { getAuth } from "@/platform/firebase/auth";
import { collection, doc, getDoc, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
// Spied on where it is defined: the module the stores import re-exports it, and a re-export cannot be replaced.
import * as messaging from "@/platform/firebase/localCloud/messaging";
import { cloudForEachTest, seedAccount } from "@/stores/__fixtures__/cloudSession";
import { allSwitchesOn } from "../Configure";
import { StudentUserStoreModel, type StudentSignupPayload } from "../StudentUserStore";

// Jest hoists this call above the imports, so the stores load with the mocked settings already in
// place.
jest.mock("@/core/config/appSettings");

/**
 * A data URI plays the part of a picture just picked on the device. It has to differ in form from
 * a saved link, because the store uploads the one and writes the other as it is.
 */
const PICKED_PICTURE =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

const session = cloudForEachTest();

/**
 * A function rather than a constant, so Firestore is asked for when a test runs and not while the
 * module loads.
 */
const users = () => collection(getFirestore(), Collection.USER_COLLECTION);

/**
 * Matches on the id field, which holds the account id; the document's own key is a different
 * value, kept in the store as docId. Returning the whole list lets a test notice a duplicate as
 * well as a missing document.
 */
async function documentsOf(accountId: string) {
  return (await getDocs(query(users(), where("id", "==", accountId)))).docs;
}

/**
 * Sorted so that the order of joining does not matter. Without messaging state the result is an
 * empty list, and a topic joined by two devices would appear twice.
 */
function topicsJoined(): string[] {
  return (session.cloud.accounts.state().messaging?.devices ?? []).flatMap((device) => device.topics).sort();
}

/**
 * The overrides are spread last, so they win over the defaults. No configure or deletedAt is set
 * here: a sign-up has to add those itself.
 */
function payload(accountId: string, email: string, fields: Partial<StudentSignupPayload> = {}): StudentSignupPayload {
  const now = new Date();
  return {
    id: accountId,
    oauthToken: "",
    displayName: "Lan",
    email,
    chatTool: [{ tool: "zoom", id: "lan.zoom" }],
    country: "Vietnam",
    avatarImg: IMAGE_AVATAR.uri,
    type: "student",
    phoneNumber: "",
    city: "",
    dob: now,
    gender: "",
    nickName: "",
    studentInfo: { interest: ["kpop"], purpose: ["business"], level: "AdvancedLevel", favouriteBooks: [], canLearnTestClass: true },
    isOnline: true,
    offlineAt: now,
    ...fields,
  };
}

/** An account with its user document, signed out again, as sign-in tests start from. */
async function account(email: string, password: string, document: Record<string, unknown>) {
  // The account's id is only known once it exists, so the payload's own id gives way to it.
  return seedAccount(email, { password, document: { ...payload("", email), configure: allSwitchesOn(), deletedAt: null, ...document }, signedOut: true });
}

/**
 * The same three mocks sit in calls and in args, so a test passes args to handleLogin and then
 * asserts on calls.
 */
function login(username: string, password: string) {
  const calls = { success: jest.fn(), failed: jest.fn(), authen: jest.fn() };
  return {
    calls,
    args: { username, password, onSuccessCB: calls.success, onFailedCb: calls.failed, onNavigateAuthen: calls.authen },
  };
}

describe("student sign-up", () => {
  it("creates the document with its bookkeeping fields and the address in lower case, and fills the store", async () => {
    // Student sign-up works on an account that already exists, so the test signs in first and
    // hands over the same id in the payload.
    await session.signInAs("uid-1");
    const store = StudentUserStoreModel.create({});
    const onSuccess = jest.fn();
    await store.handleSignup({ payloadForCreatingUser: payload("uid-1", " Lan@Example.COM") }, onSuccess);
    const [created] = await documentsOf("uid-1");
    // The private document is keyed by the account id, so it can be fetched without a query.
    // toEqual compares it as a whole, so an additional field with a value would fail here.
    expect((await getDoc(doc(getFirestore(), Collection.USER_PRIVATE_COLLECTION, "uid-1"))).data()).toEqual({
      email: "lan@example.com",
      phoneNumber: "",
      notificationTokens: [],
    });
    // The contact fields belong in the private document alone; even an empty copy in the user
    // document counts as a failure.
    for (const key of ["email", "phoneNumber", "notificationTokens"]) expect(created.data()).not.toHaveProperty(key);
    expect(created.data()).toMatchObject({
      deletedAt: null,
      configure: { acceptClass: true, afterClass: true, midLesson: true, postpone: true, reviewClass: true },
      studentInfo: { canLearnTestClass: true, level: "AdvancedLevel" },
    });
    // The date comes back as a Firestore timestamp, hence toDate before the check.
    expect(created.data().createdAt.toDate()).toBeInstanceOf(Date);
    expect(store.docId).toBe(created.id);
    expect(store.email).toBe("lan@example.com");
    // slice copies the store's observable list into a plain array for the comparison.
    expect(store.studentInfo.interest.slice()).toEqual(["kpop"]);
    // On a first pass the callback gets an object whose id is the new document's key, not the
    // account id. The second pass in the next test hands back the payload instead.
    expect(onSuccess.mock.calls[0][0].id).toBe(created.id);
  });

  it("a second pass with the same address updates the first document and adds none", async () => {
    await session.signInAs("uid-1");
    const store = StudentUserStoreModel.create({});
    await store.handleSignup({ payloadForCreatingUser: payload("uid-1", "lan@example.com") });
    // The city is passed although the second pass does not save it: the document must still show
    // the empty city of the first pass, while the empty chatTool list does replace the earlier
    // entry.
    const again = payload("uid-1", "lan@example.com", { displayName: "Lan Anh", country: "Korea", chatTool: [], city: "Hanoi" });
    const onSuccess = jest.fn();
    await store.handleSignup({ payloadForCreatingUser: again }, onSuccess);
    const found = await documentsOf("uid-1");
    expect(found).toHaveLength(1);
    expect(found[0].data()).toMatchObject({ displayName: "Lan Anh", country: "Korea", chatTool: [], city: "" });
    expect(onSuccess).toHaveBeenCalledWith(again);
    expect(store.displayName).toBe("Lan Anh");
  });

  it("keeps the account of a failed write, so the retry completes the registration", async () => {
    await session.signInAs("uid-7");
    const store = StudentUserStoreModel.create({});
    const onFail = jest.fn();
    // Armed after signInAs, so the failure falls on a write of the sign-up itself.
    session.cloud.failNextWrites(1);
    await store.handleSignup({ payloadForCreatingUser: payload("uid-7", "new@example.com") }, undefined, onFail);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(await documentsOf("uid-7")).toHaveLength(0);
    // A filled id and email beside an empty docId mark a registration that has an account but no
    // document yet. The retry takes both values from the store.
    expect([store.id, store.email, store.docId]).toEqual(["uid-7", "new@example.com", ""]);
    // The screen compares the typed address with the store's and reuses the stored account.
    await store.handleSignup({ payloadForCreatingUser: payload(store.id, store.email) });
    expect(await documentsOf("uid-7")).toHaveLength(1);
    expect(store.docId).not.toBe("");
  });
});

describe("student sign-in", () => {
  it("signs in with the trimmed, lower-cased address and joins the topics after the success", async () => {
    // isOnline is seeded as false, against the payload's default of true, so the true found later
    // can only come from the sign-in.
    const { docId } = await account("lan@example.com", "secret-pass", { phoneNumber: "+84901234567", isOnline: false });
    const store = StudentUserStoreModel.create({});
    // The password is padded with spaces as well, and the seeded one has none, so the sign-in has
    // to trim both inputs.
    const { calls, args } = login("  LAN@Example.com ", " secret-pass ");
    await store.handleLogin(args);
    expect(calls.failed).not.toHaveBeenCalled();
    expect(calls.success).toHaveBeenCalledWith(expect.objectContaining({ email: "lan@example.com" }));
    expect(store.docId).toBe(docId);
    expect(store.offlineAt).toBeInstanceOf(Date);
    expect(store.isOnline).toBe(true);
    expect((await getDoc(doc(users(), docId))).data()?.isOnline).toBe(true);
    expect(topicsJoined()).toEqual(["adminSendNotiToBoth", "adminSendNotiToStudents"]);
  });

  it("sends a student without a phone number to phone verification, without success or topics", async () => {
    await account("lan@example.com", "secret-pass", { phoneNumber: "" });
    const store = StudentUserStoreModel.create({});
    const { calls, args } = login("lan@example.com", "secret-pass");
    await store.handleLogin(args);
    expect(calls.authen).toHaveBeenCalledTimes(1);
    expect(calls.success).not.toHaveBeenCalled();
    // The store is filled and marked online even though success is not reported, so the
    // verification step finds the student's data there.
    expect(store.id).not.toBe("");
    expect(store.isOnline).toBe(true);
    expect(topicsJoined()).toEqual([]);
  });

  // A null document stands for an account that exists without any user document. The two refusals
  // differ in their message, so each row names its own translation key.
  it.each<[string, { type: string } | null, TxKeyPath]>([
    ["a tutor account", { type: "tutor" }, "loginScreen.accountTeacher"],
    ["an account without a user document", null, "loginScreen.wrongAccount"],
  ])("refuses %s, keeps the store and signs out again", async (_case, document, messageKey) => {
    if (document) await account("who@example.com", "secret-pass", document);
    else await seedAccount("who@example.com", { signedOut: true });
    // The name is a marker: had the refused account been loaded before the check, it would be
    // overwritten.
    const store = StudentUserStoreModel.create({ displayName: "before" });
    const { calls, args } = login("who@example.com", "secret-pass");
    await store.handleLogin(args);
    expect(calls.failed).toHaveBeenCalledWith(translate(messageKey));
    expect(store.displayName).toBe("before");
    expect(store.docId).toBe("");
    // The tutor's credentials are right, so authentication itself succeeds and the refusal has to
    // end that session again.
    expect(getAuth().currentUser).toBeNull();
  });

  // Only the lan address is seeded. Both rows expect the same message, so the text does not tell
  // whether the address or the password was wrong.
  it.each([
    ["a wrong password", "lan@example.com", "wrong-pass"],
    ["an unknown address", "nobody@example.com", "secret-pass"],
  ])("refuses %s", async (_case, username, password) => {
    await account("lan@example.com", "secret-pass", { phoneNumber: "+84901234567" });
    const { calls, args } = login(username, password);
    await StudentUserStoreModel.create({}).handleLogin(args);
    expect(calls.failed).toHaveBeenCalledWith(translate("loginScreen.wrongAccount"));
    expect(calls.success).not.toHaveBeenCalled();
  });

  it("stands when the isOnline write or a topic fails after the sign-in: both are only logged", async () => {
    await account("lan@example.com", "secret-pass", { phoneNumber: "+84901234567", isOnline: false });
    jest.spyOn(messaging, "subscribeToTopic").mockRejectedValue(new Error("messaging down"));
    const store = StudentUserStoreModel.create({});
    const { calls, args } = login("lan@example.com", "secret-pass");
    // Set after the seeding, so the one failing write is the isOnline update made during the
    // sign-in.
    session.cloud.failNextWrites(1);
    await store.handleLogin(args);
    expect(calls.success).toHaveBeenCalledTimes(1);
    expect(calls.failed).not.toHaveBeenCalled();
    // The store follows the document: since the write failed, isOnline stays false although the
    // student is signed in.
    expect(store.isOnline).toBe(false);
    const lines = session.log.lines.map((line) => line.parts);
    // Each log entry is expected to have two parts, a text naming the field or topic and a second
    // value that is neither null nor undefined.
    expect(lines).toContainEqual([expect.stringContaining("isOnline"), expect.anything()]);
    expect(lines).toContainEqual([expect.stringContaining("adminSendNotiToStudents"), expect.anything()]);
  });
});

describe("profile and switches", () => {
  // Signs in through handleLogin, so a current user exists as well as a filled store. read fetches
  // the document anew on each call and therefore shows its state at that moment.
  async function signedInStudent() {
    const { docId } = await account("lan@example.com", "secret-pass", { phoneNumber: "+84901234567" });
    const store = StudentUserStoreModel.create({});
    await store.handleLogin(login("lan@example.com", "secret-pass").args);
    return { store, docId, read: async () => (await getDoc(doc(users(), docId))).data()! };
  }

  it("saves an edited profile; a link already in the file store is written as it is", async () => {
    const { store, docId, read } = await signedInStudent();
    const onSuccess = jest.fn();
    const edit = { avatarImg: IMAGE_AVATAR.uri, displayName: "Lan Anh", chatTool: [{ tool: "meet", id: "m" }], country: "Korea", updatedAt: new Date() };
    // The document to write is named by the last argument, after the success and failure
    // callbacks, which is why unused callbacks are passed as undefined.
    await store.handleEditAccount({ payloadForEditUser: edit }, onSuccess, undefined, docId);
    expect(await read()).toMatchObject({ avatarImg: IMAGE_AVATAR.uri, displayName: "Lan Anh", country: "Korea", chatTool: [{ tool: "meet", id: "m" }] });
    expect(store.displayName).toBe("Lan Anh");
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it("uploads a picked avatar and stores its link", async () => {
    const { store, docId, read } = await signedInStudent();
    await store.handleEditAccount({ payloadForEditUser: { avatarImg: PICKED_PICTURE, displayName: "Lan", chatTool: [], country: "Vietnam" } }, undefined, undefined, docId);
    const { avatarImg } = await read();
    // Only the folder is checked, as the rest of the link is not known beforehand.
    expect(avatarImg).toContain("images/avatar/");
    expect(store.avatarImg).toBe(avatarImg);
  });

  it("keeps the store as it was when the write fails", async () => {
    const { store, docId } = await signedInStudent();
    const onFail = jest.fn();
    session.cloud.failNextWrites(1);
    // The avatar is already a link, so no upload is involved and the armed failure hits the
    // profile write.
    await store.handleEditAccount({ payloadForEditUser: { avatarImg: IMAGE_AVATAR.uri, displayName: "Other", chatTool: [], country: "X" } }, undefined, onFail, docId);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(store.displayName).toBe("Lan");
  });

  it("writes one notification switch, and holds its new value before it flips updateNoti once", async () => {
    const { store, read } = await signedInStudent();
    // updateNoti is toggled rather than set, so the old value has to be remembered for the
    // comparison.
    const flag = store.updateNoti;
    const seenAtFlip: boolean[] = [];
    // A MobX reaction does not run its effect at the start, only when updateNoti changes. The list
    // therefore gets one entry per flip, holding the switch as an observer sees it then: [false]
    // means the new value was in place and there was a single flip.
    const stop = reaction(
      () => store.updateNoti,
      () => seenAtFlip.push(store.configure.postpone),
    );
    await expect(store.updateConfigure("postpone", false)).resolves.toBe(true);
    stop();
    // Comparing the whole object shows that the other four switches keep their values.
    expect((await read()).configure).toEqual({ acceptClass: true, afterClass: true, midLesson: true, postpone: false, reviewClass: true });
    expect(store.configure.postpone).toBe(false);
    expect(store.updateNoti).toBe(!flag);
    expect(seenAtFlip).toEqual([false]);
  });

  it("reports a switch whose write failed, and changes nothing", async () => {
    const { store, read } = await signedInStudent();
    const flag = store.updateNoti;
    session.cloud.failNextWrites(1);
    // A failed write resolves to false instead of rejecting, so the caller must look at the
    // result.
    await expect(store.updateConfigure("midLesson", false)).resolves.toBe(false);
    expect(store.configure.midLesson).toBe(true);
    expect(store.updateNoti).toBe(flag);
    expect((await read()).configure.midLesson).toBe(true);
  });

  it("closes the free test class in the document", async () => {
    const { store, read } = await signedInStudent();
    await store.updateCanLearnTestClass();
    expect((await read()).studentInfo.canLearnTestClass).toBe(false);
    session.cloud.failNextWrites(1);
    // Unlike updateConfigure, this method lets the write error through, so its callers have to
    // handle a rejection.
    await expect(store.updateCanLearnTestClass()).rejects.toMatchObject({ code: "unavailable" });
  });

  it("signs out", async () => {
    const { store } = await signedInStudent();
    await store.logout();
    expect(getAuth().currentUser).toBeNull();
  });
});
