/*
 * A second app is started over the same backend and device storage, and the stores are used at
 * once, while the kept session is still being read. Both tests check that a store action called
 * that early still acts on the restored account.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { createUserWithEmailAndPassword, getAuth } from "@/platform/firebase/auth";
import { deleteApp, initializeAppWithTransport, type FirebaseApp } from "@/platform/firebase/localCloud/apps";
import { MessageTransport } from "@/platform/firebase/localCloud/transport";
import { StudentClassStoreModel } from "@/stores/classes/StudentClassStore";
import { inProcessLink } from "@emulator/testCloud/inProcessLink";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { StudentUserStoreModel } from "../StudentUserStore";

jest.mock("@/core/config/appSettings");

const session = cloudForEachTest();
let restarted: FirebaseApp | null = null;
beforeEach(async () => {
  // A session kept by an earlier test would otherwise be restored in this one.
  await AsyncStorage.clear();
});
afterEach(async () => {
  if (restarted) await deleteApp(restarted);
  restarted = null;
});

let starts = 0;
/** The app started again on the same device: its session is still being read from the device storage. */
async function restartedApp(): Promise<string> {
  const { user } = await createUserWithEmailAndPassword(getAuth(), "lan@example.com", "secret-pass");
  // App names must be unique, so the counter gives each restart its own.
  restarted = initializeAppWithTransport(`restart-${++starts}`, new MessageTransport(inProcessLink(session.cloud.cloud.backend)), true);
  return user.uid;
}

describe("the session kept on the device, right after a start", () => {
  it("is signed out, not brought back once it has been read", async () => {
    await restartedApp();
    await StudentUserStoreModel.create({}).logout();
    expect(getAuth().currentUser).toBeNull();
    // An empty `currentUser` is not enough: a session left in storage would return at the next
    // start.
    expect(await AsyncStorage.getItem("kelu.auth.session")).toBeNull();
  });

  it("is the account a chat room is made for", async () => {
    const uid = await restartedApp();
    // The store reports through two callbacks; wrapping them in a promise turns a reported error
    // into a failed test.
    const roomId = await new Promise<string>((resolve, reject) => StudentClassStoreModel.create({}).findOrInitialzeChatRoom("tutor-1", resolve, reject));
    expect(roomId).toBe(`${uid}-tutor-1`);
  });
});
