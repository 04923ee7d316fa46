/*
 * Builds a device as a signed-in tutor would leave it, runs the real sign-out on it, and checks
 * every place that could still hold something of the tutor: topics, user document, auth session,
 * stores and device storage. The setup order matters, since the saved stores must be on the device
 * before the root store is set up from them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { getSnapshot } from "mobx-state-tree";

import { Collection } from "@/core/constants";
import { createUserWithEmailAndPassword, getAuth } from "@/platform/firebase/auth";
import { addDoc, collection, getDoc } from "@/platform/firebase/firestore";
import { getMessaging, getToken, subscribeToTopic } from "@/platform/firebase/messaging";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { RootStoreModel, setupRootStore } from "@/stores/tutor";
import { signOutTutor } from "../signOutTutor";

jest.mock("@/core/config/appSettings");

const session = cloudForEachTest();

/**
 * Gathers the topics of all devices, and gives an empty list when there is no messaging state yet.
 * Sorting makes the result independent of the order of joining.
 */
const topicsJoined = () => (session.cloud.accounts.state().messaging?.devices ?? []).flatMap((device) => device.topics).sort();

/** A tutor signed in on this device as the app leaves one: the saved stores, a navigation state, the reminder lists, both topics joined. */
async function signedInTutor() {
  // The account's uid is used both in the user document and in the saved store, so the three
  // describe one tutor.
  const { user } = await createUserWithEmailAndPassword(getAuth(), "minji@example.com", "secret-pass");
  const token = await getToken(getMessaging());
  // Holds this device's real token, so the empty list expected after sign-out proves that this
  // very token was taken out.
  const ref = await addDoc(collection(seedingFirestore(), Collection.USER_COLLECTION), { id: user.uid, type: "tutor", isOnline: true, notificationTokens: [token] });
  for (const topic of ["adminSendNotiToTutors", "adminSendNotiToBoth"]) await subscribeToTopic(getMessaging(), topic);
  await AsyncStorage.multiSet([
    ["user_info", JSON.stringify({ userStore: { id: user.uid, docId: ref.id, displayName: "Minji" } })],
    ["NAVIGATION_STATE", JSON.stringify({ routes: [{ name: "mainStack" }] })],
    ["STATUS_ROUTE", JSON.stringify("setting")],
    ["@BEFORE_CLASS_NOTIFY_IDS", JSON.stringify(["r1"])],
    ["@DURING_CLASS_NOTIFY_IDS", JSON.stringify(["r2"])],
  ]);
  const root = await setupRootStore();
  // Puts data into two stores besides the user store, so that the snapshot comparison would fail
  // if only the user were reset.
  root.classStore.setData("description", "Conversation class");
  root.statisticStore.setTotalStatisMonth([{ totalRequestedInMonth: 4 }]);
  // `read` fetches the document anew on each call, so it shows what the sign-out wrote and not the
  // seeded values.
  return { root, read: async () => (await getDoc(ref)).data()! };
}

describe("the tutor's sign-out", () => {
  it("leaves the tutor's topics, writes the tutor offline, and keeps nothing of the tutor on the device or in the stores", async () => {
    const { root, read } = await signedInTutor();
    await signOutTutor(root);
    expect(topicsJoined()).toEqual([]);
    expect(await read()).toMatchObject({ isOnline: false, notificationTokens: [] });
    expect(getAuth().currentUser).toBeNull();
    // A freshly created root is the yardstick, so a store added to the model later is covered
    // without touching this test.
    expect(getSnapshot(root)).toEqual(getSnapshot(RootStoreModel.create({})));
    // Only the emptied stores are saved again, as the next start expects to find them.
    await new Promise((resolve) => setImmediate(resolve));
    // Of the five keys seeded, the four others must stay gone.
    expect(await AsyncStorage.getAllKeys()).toEqual(["user_info"]);
    // The key's presence says nothing about whose data it holds, so the saved content is checked
    // as well.
    expect(JSON.parse((await AsyncStorage.getItem("user_info"))!).userStore.id).toBe("");
  });
});
