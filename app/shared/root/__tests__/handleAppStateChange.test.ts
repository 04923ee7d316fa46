/*
 * Checks what a change of app state does to the user's document and to the app badge, using a test
 * cloud and real reads of the stored document. Each test starts with an online user, an old
 * leaving time and a badge of 3, so any write or clearing shows. The handler finds the user
 * through "user_info" in device storage: the cloud session alone, which every test has, makes it
 * write nothing.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { Collection } from "@/core/constants";
import { addDoc, collection, getDoc, type DocumentReference } from "@/platform/firebase/firestore";
import { LocalNotifications } from "@/platform/notifications/localNotifications";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { handleAppStateChange } from "../handleAppStateChange";

const session = cloudForEachTest();
let user: DocumentReference;
/**
 * Far enough in the past that a time written during a test cannot be mistaken for it.
 */
const EARLIER = new Date(2020, 0, 1);

beforeEach(async () => {
  await AsyncStorage.clear();
  // addDoc generates the document's id, which is not the "stu" of the `id` field; signIn has to
  // save the generated one.
  user = await addDoc(collection(seedingFirestore(), Collection.USER_COLLECTION), { id: "stu", isOnline: true, offlineAt: EARLIER });
  await session.signInAs("stu");
  LocalNotifications.setApplicationIconBadgeNumber(3);
});

const signIn = (docId: string) => AsyncStorage.setItem("user_info", JSON.stringify({ userStore: { docId } }));
const stored = async () => {
  const data = (await getDoc(user)).data()!;
  // The stored timestamp becomes a Date, so it can be compared with EARLIER and with clock times.
  return { isOnline: data.isOnline, offlineAt: data.offlineAt.toDate() as Date };
};

describe("handleAppStateChange", () => {
  it.each(["background", "inactive"] as const)("marks the signed-in student offline, with the time, on %s", async (state) => {
    await signIn(user.id);
    // Read before the call, and compared with "or equal" because both times may fall in the same
    // millisecond.
    const before = Date.now();
    await handleAppStateChange(state);
    const { isOnline, offlineAt } = await stored();
    expect(isOnline).toBe(false);
    expect(offlineAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it("marks the student online again on return, keeping the time of leaving, and clears the badge", async () => {
    await signIn(user.id);
    await handleAppStateChange("background");
    const left = (await stored()).offlineAt;
    await handleAppStateChange("active");
    expect(await stored()).toEqual({ isOnline: true, offlineAt: left });
    expect(await LocalNotifications.getApplicationIconBadgeNumber()).toBe(0);
  });

  it.each([
    ["nobody saved", null],
    ["a saved user without a document id", JSON.stringify({ userStore: { docId: "" } })],
  ])("with %s, writes nothing and leaves the badge", async (_case, saved) => {
    if (saved) await AsyncStorage.setItem("user_info", saved);
    await handleAppStateChange("background");
    // Both changes are run because a return could set isOnline back to true and hide an earlier
    // write; offlineAt would still differ from EARLIER.
    await handleAppStateChange("active");
    expect(await stored()).toEqual({ isOnline: true, offlineAt: EARLIER });
    expect(await LocalNotifications.getApplicationIconBadgeNumber()).toBe(3);
  });

  it("logs a failed write and changes nothing else", async () => {
    await signIn(user.id);
    // Set after the setup, whose addDoc is a write too and would use up the one failure.
    session.cloud.failNextWrites(1);
    // The promise must resolve even so: AppRoot's listener discards it, and a rejection would go
    // unhandled.
    await expect(handleAppStateChange("background")).resolves.toBeUndefined();
    expect(session.log.lines).toContainEqual({ level: "log", parts: ["error handleAppStateChange", expect.anything()] });
    expect((await stored()).isOnline).toBe(true);
  });
});
