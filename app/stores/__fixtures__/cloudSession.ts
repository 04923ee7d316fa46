import AsyncStorage from "@react-native-async-storage/async-storage";

import { repositoryRules } from "@emulator/testCloud/repositoryRules";
import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { Collection } from "@/core/constants";
import { recordLog, type LogRecording } from "@/core/logger";
import { createUserWithEmailAndPassword, getAuth, signInWithEmailAndPassword, signOut } from "@/platform/firebase/auth";
import { addDoc, collection, getDocs, query, where } from "@/platform/firebase/firestore";
import { seedThrough, seedingFirestore } from "./seedingFirestore";

/** The cloud and the log of the running test; both are new for each test. */
export type CloudSession = {
  readonly cloud: TestCloud;
  readonly log: LogRecording;
  /** Signs the app in as the account `accountId` (made on first use), as the person a test acts as. */
  signInAs(accountId: string): Promise<void>;
};

/**
 * A file's clouds enforce the repository's rules; `rulesOff` turns them off and says why (a test of
 * something the rules have no part in, or of two people at once through the process's one app).
 */
export type CloudRules = { rulesOff?: string };

const SIGN_IN_PASSWORD = "secret-pass";

/**
 * Gives each test of the file a test cloud of its own, enforcing the repository's access rules, on an
 * empty device storage, with the app's log recorded instead of printed; the fixtures seed other people's
 * documents past the rules (`seedingFirestore`). After the test, its spies are undone and its cloud
 * closed. Call it at the top of the file or of a `describe`.
 */
export function cloudForEachTest(options: CloudRules = {}): CloudSession {
  const rules = options.rulesOff === undefined ? repositoryRules() : {};
  let running: { cloud: TestCloud; log: LogRecording } | undefined;
  beforeEach(async () => {
    await AsyncStorage.clear();
    const cloud = await startTestCloud({ rules });
    seedThrough(cloud.adminApp);
    running = { cloud, log: recordLog() };
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    seedThrough(undefined);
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
    async signInAs(accountId) {
      const email = `${accountId.toLowerCase()}@accounts.example`;
      await current()
        .cloud.accounts.auth.createUser({ uid: accountId, email, password: SIGN_IN_PASSWORD })
        .catch((error: { code?: string }) => {
          if (error.code !== "auth/uid-already-exists") throw error;
        });
      await signInWithEmailAndPassword(getAuth(), email, SIGN_IN_PASSWORD);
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
  const docId = document ? (await addDoc(collection(seedingFirestore(), Collection.USER_COLLECTION), { ...document, id: user.uid })).id : "";
  if (signedOut) await signOut(getAuth());
  return { uid: user.uid, docId };
}

/**
 * The user documents of an address as a sign-up leaves them, each with its account's private fields:
 * `data()` both together, `profile()` the user document alone (what every signed-in user reads).
 */
export async function usersWithEmail(email: string) {
  const db = seedingFirestore();
  const owners = await getDocs(query(collection(db, Collection.USER_PRIVATE_COLLECTION), where("email", "==", email)));
  const found = await Promise.all(
    owners.docs.map(async (own) => {
      const users = await getDocs(query(collection(db, Collection.USER_COLLECTION), where("id", "==", own.id)));
      return users.docs.map((user) => ({ id: user.id, profile: () => user.data(), data: () => ({ ...user.data(), ...own.data() }) }));
    }),
  );
  return found.flat();
}
