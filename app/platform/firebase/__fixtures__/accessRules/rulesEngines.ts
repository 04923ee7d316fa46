import http from "node:http";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import * as vendor from "firebase/firestore";

import { inProcessLink } from "@emulator/testCloud/inProcessLink";
import { startTestCloud } from "@emulator/testCloud/startTestCloud";
import type { FirestoreEmulator } from "@tools/vendorEmulators/firestoreEmulator";
import { getAuth, signInWithEmailAndPassword } from "@/platform/firebase/auth";
import * as ours from "@/platform/firebase/firestore";
import { deleteApp as deleteOurApp, initializeAppWithTransport } from "@/platform/firebase/localCloud/apps";
import { MessageTransport } from "@/platform/firebase/localCloud/transport";

/** The people the table acts as; `signedOut` is a client without a session. */
export const ROLES = ["student", "tutor", "otherStudent", "otherTutor", "signedOut", "admin"] as const;
export type Role = (typeof ROLES)[number];

/** The account ids the fixture's documents name (the administrator's is the seeded one). */
export const ACCOUNT: Record<Exclude<Role, "signedOut">, string> = {
  student: "stu",
  tutor: "tut",
  otherStudent: "stu2",
  otherTutor: "tut2",
  admin: "kelu-admin",
};

/** The phone numbers the sign-in service linked to the accounts. */
export const PHONE: Partial<Record<Role, string>> = { student: "+821000000001", otherStudent: "+821000000002" };

/** The SDK calls the table's operations make: the vendor's and our client's alike. */
export type RulesKit = {
  doc(db: unknown, path: string): unknown;
  collection(db: unknown, path: string): unknown;
  query(query: unknown, ...constraints: unknown[]): unknown;
  where(fieldPath: string, opStr: "==" | "in" | "array-contains", value: unknown): unknown;
  getDoc(reference: unknown): Promise<unknown>;
  getDocs(query: unknown): Promise<unknown>;
  setDoc(reference: unknown, data: Record<string, unknown>, options?: { merge: boolean }): Promise<void>;
  updateDoc(reference: unknown, data: Record<string, unknown>): Promise<void>;
  deleteDoc(reference: unknown): Promise<void>;
  arrayUnion(...elements: unknown[]): unknown;
  increment(n: number): unknown;
};

/** The SDK calls an operation makes, and the database it makes them on, as one role. */
export type Client = { kit: RulesKit; db: unknown };

/** An engine that runs the table: documents seeded past the rules, then each operation as one role. */
export type RulesEngine = {
  /** Empties the database and writes the fixture's documents, past the rules. */
  seed(documents: Record<string, Record<string, unknown>>): Promise<void>;
  as(role: Role): Client;
  close(): Promise<void>;
};

let opened = 0;

const PASSWORD = "rules-table";

/**
 * Our client on an in-process local cloud that enforces `rules`: one app per role, each signed in to an
 * account under the fixture's id, as the apps talk to the cloud; seeding goes past the rules, through the
 * cloud's own tools' link.
 */
export async function localRulesEngine(rules: string): Promise<RulesEngine> {
  const cloud = await startTestCloud({ rules: { firestore: rules } });
  const admin = ours.getFirestore(cloud.adminApp);
  const clients = new Map<Role, Client>();
  const apps: ReturnType<typeof initializeAppWithTransport>[] = [];
  // Each app restores the session its device keeps, and these apps share one device: the signed-out one
  // opens first, on an empty device.
  await AsyncStorage.clear();
  for (const role of ["signedOut", ...ROLES.filter((role) => role !== "signedOut")] as const) {
    const app = initializeAppWithTransport(`rules-${role}-${++opened}`, new MessageTransport(inProcessLink(cloud.cloud.backend)), false);
    apps.push(app);
    const auth = getAuth(app);
    await auth.authStateReady();
    if (role !== "signedOut") {
      const email = `${ACCOUNT[role]}@rules.test`;
      await cloud.accounts.auth.createUser({ uid: ACCOUNT[role], email, password: PASSWORD, phoneNumber: PHONE[role] });
      await signInWithEmailAndPassword(auth, email, PASSWORD);
    }
    clients.set(role, { kit: ours, db: ours.getFirestore(app) });
  }
  return {
    async seed(documents) {
      const batch = ours.writeBatch(admin);
      const collections = new Set(Object.keys(documents).map((docPath) => docPath.split("/")[0]));
      for (const name of collections) for (const { ref } of (await ours.getDocs(ours.collection(admin, name))).docs) batch.delete(ref);
      for (const [docPath, data] of Object.entries(documents)) batch.set(ours.doc(admin, docPath), data);
      await batch.commit();
    },
    as: (role) => clients.get(role)!,
    async close() {
      await Promise.all(apps.map((app) => deleteOurApp(app)));
      await cloud.close();
    },
  };
}

/**
 * The vendor's SDK on the vendor's emulator: one app per role, each with the emulator's made-up token
 * of its account; seeding goes through the emulator's REST API with its owner's access.
 */
export function vendorRulesEngine(emulator: FirestoreEmulator): RulesEngine {
  const apps: FirebaseApp[] = [];
  const clients = new Map<Role, Client & { db: vendor.Firestore }>();
  const clientOf = (role: Role) => {
    const app = initializeApp({ projectId: emulator.projectId, apiKey: "emulator" }, `rules-${role}-${++opened}`);
    apps.push(app);
    const db = vendor.getFirestore(app);
    vendor.connectFirestoreEmulator(
      db,
      emulator.host,
      emulator.port,
      role === "signedOut" ? {} : { mockUserToken: { user_id: ACCOUNT[role], ...(PHONE[role] ? { phone_number: PHONE[role] } : {}) } },
    );
    return { kit: vendor, db };
  };
  return {
    async seed(documents) {
      await emulator.resetData();
      await commitAsOwner(emulator, documents);
    },
    as(role) {
      let client = clients.get(role);
      if (!client) clients.set(role, (client = clientOf(role)));
      return client;
    },
    async close() {
      await Promise.all([...clients.values()].map((client) => vendor.terminate(client.db)));
      await Promise.all(apps.map((app) => deleteApp(app)));
    },
  };
}

type RestValue = Record<string, unknown>;

/** A value in the REST API's typed form. */
function restValue(value: unknown): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === "boolean") return { booleanValue: value };
  if (typeof value === "number") return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === "string") return { stringValue: value };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  if (typeof value === "object") return { mapValue: { fields: restFields(value as Record<string, unknown>) } };
  throw new Error(`No REST form for ${String(value)}`);
}

function restFields(data: Record<string, unknown>): Record<string, RestValue> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, restValue(value)]));
}

/** Writes `documents` ("collection/id" -> fields) in one commit with the emulator owner's access. */
function commitAsOwner(emulator: FirestoreEmulator, documents: Record<string, Record<string, unknown>>): Promise<void> {
  const root = `projects/${emulator.projectId}/databases/(default)/documents`;
  const body = JSON.stringify({
    writes: Object.entries(documents).map(([docPath, data]) => ({ update: { name: `${root}/${docPath}`, fields: restFields(data) } })),
  });
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: emulator.host,
        port: emulator.port,
        method: "POST",
        path: `/v1/${root}:commit`,
        headers: { "Content-Type": "application/json", Authorization: "Bearer owner" },
      },
      (res) => {
        let text = "";
        res.on("data", (chunk) => (text += chunk));
        res.on("end", () => (res.statusCode === 200 ? resolve() : reject(new Error(`seeding failed (${res.statusCode}): ${text}`))));
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}
