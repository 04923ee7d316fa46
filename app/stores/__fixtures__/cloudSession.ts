import AsyncStorage from "@react-native-async-storage/async-storage";

import { startTestCloud, type TestCloud, type TestRules } from "@emulator/testCloud/startTestCloud";
import { Collection } from "@/core/constants";
import { recordLog, type LogRecording } from "@/core/logger";
import { createUserWithEmailAndPassword, getAuth, signOut } from "@/platform/firebase/auth";
import { addDoc, collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";

/** The cloud and the log of the running test; both are new for each test. */
export type CloudSession = { readonly cloud: TestCloud; readonly log: LogRecording };

/**
 * Gives each test of the file a test cloud of its own (enforcing `rules` when given) on an empty device storage, with the app's log
 * recorded instead of printed; after the test, its spies are undone and its cloud closed. Call it at the
 * top of the file or of a `describe`.
 */
export function cloudForEachTest(options: { rules?: TestRules } = {}): CloudSession {
  let running: { cloud: TestCloud; log: LogRecording } | undefined;
  beforeEach(async () => {
    await AsyncStorage.clear();
    running = { cloud: await startTestCloud(options), log: recordLog() };
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    running?.log.stop();
    await running?.cloud.close();
    running = undefined;
  });
  const current = () => {
    if (!running) throw new Error("the test cloud starts before each test");
    return running;
  };
  return {
    get cloud() {
      return current().cloud;
    },
    get log() {
      return current().log;
    },
  };
}

export type AccountSeed = {
  password?: string;
  /** The account's `user` document, its `id` the account's own; none when left out. */
  document?: Record<string, unknown>;
  /** Signed out again afterwards, as a sign-in starts from; otherwise the account stays signed in. */
  signedOut?: boolean;
};

/** An account on the test cloud, as a sign-up leaves it. */
export async function seedAccount(email: string, { password = "secret-pass", document, signedOut = false }: AccountSeed = {}) {
  const { user } = await createUserWithEmailAndPassword(getAuth(), email, password);
  const docId = document ? (await addDoc(collection(getFirestore(), Collection.USER_COLLECTION), { ...document, id: user.uid })).id : "";
  if (signedOut) await signOut(getAuth());
  return { uid: user.uid, docId };
}

/**
 * The user documents of an address as a sign-up leaves them, each with its account's private fields:
 * `data()` both together, `profile()` the user document alone (what every signed-in user reads).
 */
export async function usersWithEmail(email: string) {
  const db = getFirestore();
  const owners = await getDocs(query(collection(db, Collection.USER_PRIVATE_COLLECTION), where("email", "==", email)));
  const found = await Promise.all(
    owners.docs.map(async (own) => {
      const users = await getDocs(query(collection(db, Collection.USER_COLLECTION), where("id", "==", own.id)));
      return users.docs.map((user) => ({ id: user.id, profile: () => user.data(), data: () => ({ ...user.data(), ...own.data() }) }));
    }),
  );
  return found.flat();
}
