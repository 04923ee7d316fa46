/*
 * Runs the whole sign-out against a test cloud and the device's storage, with a real session,
 * documents, topics and planned notifications. Each test builds a signed-in student, may make one
 * kind of step fail, runs the sign-out and then compares the account, the topics and the device. A
 * snapshot taken as the session is about to end shows what had been done while the student was
 * still signed in.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { Collection } from "@/core/constants";
import { remove } from "@/platform/deviceStorage/storage";
import { createUserWithEmailAndPassword, getAuth, signOut } from "@/platform/firebase/auth";
import { addDoc, collection, doc, getDoc, getFirestore, setDoc } from "@/platform/firebase/firestore";
// Spied on where it is defined: the module the sign-out imports re-exports it.
import * as messaging from "@/platform/firebase/localCloud/messaging";
import { getMessaging, getToken, subscribeToTopic } from "@/platform/firebase/messaging";
import { LocalNotifications } from "@/platform/notifications/localNotifications";
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { signOutOfApp } from "../signOut";

// Jest hoists this above the imports, so modules that load the settings get the mock.
jest.mock("@/core/config/appSettings");

const TOPICS = ["adminSendNotiToStudents", "adminSendNotiToBoth"];
/**
 * Months count from 0, so this is 1 January 2031: far enough ahead for the notifications to stay
 * pending during a test.
 */
const LATER = new Date(2031, 0, 1);

let cloud: TestCloud;
// Storage is emptied and a new cloud started for each test, so no account, token or topic carries
// over.
beforeEach(async () => {
  await AsyncStorage.clear();
  cloud = await startTestCloud();
  jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The sign-out is expected to leave "someone-else's" planned, so what remains is removed here
  // before the next test.
  const pending = await LocalNotifications.getPendingNotificationRequests();
  LocalNotifications.removePendingNotificationRequests(pending.map((request) => request.id));
  await cloud.close();
});

/** A signed-in student on this device: its token on the account, both topics joined, a class reminder planned. */
async function signedInStudent() {
  const { user } = await createUserWithEmailAndPassword(getAuth(), "lan@example.com", "secret-pass");
  const token = await getToken(getMessaging());
  // The document gets a generated id and holds the account's uid as a field, while the private
  // document below is keyed by the uid itself. The sign-out therefore needs both accountId and
  // docId.
  const ref = await addDoc(collection(getFirestore(), Collection.USER_COLLECTION), { id: user.uid, type: "student", isOnline: true });
  const own = doc(getFirestore(), Collection.USER_PRIVATE_COLLECTION, user.uid);
  // "tablet" stands for another device of the same account; its token has to survive the sign-out.
  await setDoc(own, { notificationTokens: ["tablet", token] });
  for (const topic of TOPICS) await subscribeToTopic(getMessaging(), topic);
  LocalNotifications.addNotificationRequest({ id: "classReminder:s1:start:2031-01-01", title: "Notify", body: "", fireDate: LATER });
  // Not a class reminder, so cancelling the reminders must leave it planned.
  LocalNotifications.addNotificationRequest({ id: "someone-else's", title: "Other", body: "", fireDate: LATER });
  await AsyncStorage.setItem("user_info", JSON.stringify({ userStore: { id: user.uid } }));
  const resetStores = jest.fn();
  // Merges both documents into one object and reads them anew at each call, so it can be used
  // before and after the sign-out.
  const read = async () => ({ ...(await getDoc(ref)).data()!, ...(await getDoc(own)).data()! });
  // What the account and the device held when the session ended: the database may refuse the signed-out.
  const atSignOut: { account?: Record<string, unknown>; topics?: string[] } = {};
  // Returned without being started, so that a test can set up a failure between the sign-in and
  // the sign-out.
  const run = () =>
    signOutOfApp({
      accountId: user.uid,
      docId: ref.id,
      topics: TOPICS,
      clearDevice: () => remove("user_info"),
      signOut: async () => {
        // Runs before the session ends. Had the sign-out not waited for the account and topic
        // steps, their effects could be absent from this snapshot.
        Object.assign(atSignOut, { account: await read(), topics: topicsJoined() });
        await signOut(getAuth());
      },
      resetStores,
    });
  return { run, resetStores, read, token, atSignOut };
}

/**
 * Collects the topics of every device in the cloud; sorting makes the result independent of the
 * order of joining.
 */
const topicsJoined = () => (cloud.accounts.state().messaging?.devices ?? []).flatMap((device) => device.topics).sort();
const pendingIds = async () => (await LocalNotifications.getPendingNotificationRequests()).map((request) => request.id);

/**
 * The part that must hold whichever earlier step failed: no session, no saved user, no class
 * reminder, and the stores emptied exactly once.
 */
async function expectSignedOutOfDevice(resetStores: jest.Mock) {
  expect(getAuth().currentUser).toBeNull();
  expect(await AsyncStorage.getItem("user_info")).toBeNull();
  expect(await pendingIds()).toEqual(["someone-else's"]);
  expect(resetStores).toHaveBeenCalledTimes(1);
}

describe("signing out", () => {
  it("writes the account offline, takes this device's token off it and leaves the topics, then signs out and empties the stores", async () => {
    const { run, resetStores, read, atSignOut } = await signedInStudent();
    await run();
    expect(atSignOut).toMatchObject({ account: { isOnline: false, notificationTokens: ["tablet"] }, topics: [] });
    expect(await read()).toMatchObject({ isOnline: false, notificationTokens: ["tablet"] });
    expect((await read()).offlineAt.toDate()).toBeInstanceOf(Date);
    expect(topicsJoined()).toEqual([]);
    await expectSignedOutOfDevice(resetStores);
  });

  it("goes on with every other step when leaving a topic fails", async () => {
    const { run, resetStores, read, atSignOut } = await signedInStudent();
    // Only the first call is rejected, and later ones reach the real function. Topics are left in
    // the order of TOPICS, so "adminSendNotiToStudents" is the one that stays joined.
    jest.spyOn(messaging, "unsubscribeFromTopic").mockRejectedValueOnce(new Error("unavailable"));
    await run();
    expect(atSignOut).toMatchObject({ account: { isOnline: false, notificationTokens: ["tablet"] }, topics: ["adminSendNotiToStudents"] });
    expect(topicsJoined()).toEqual(["adminSendNotiToStudents"]);
    expect(await read()).toMatchObject({ isOnline: false, notificationTokens: ["tablet"] });
    await expectSignedOutOfDevice(resetStores);
  });

  it("signs out and empties the device even when the database refuses the writes", async () => {
    const { run, resetStores, read, token } = await signedInStudent();
    // Set after the student is built, because the set-up writes to the database too. The two
    // refused writes are the offline mark and the removal of the token, so the account below is
    // unchanged while the topics are still left.
    cloud.failNextWrites(2);
    await run();
    expect(await read()).toMatchObject({ isOnline: true, notificationTokens: ["tablet", token] });
    expect(topicsJoined()).toEqual([]);
    await expectSignedOutOfDevice(resetStores);
  });
});
