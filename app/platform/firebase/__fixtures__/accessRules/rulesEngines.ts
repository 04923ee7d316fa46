import http from "node:http";

import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import * as vendor from "firebase/firestore";

import type { FirestoreEmulator } from "@tools/vendorEmulators/firestoreEmulator";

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

/** The SDK calls an operation makes, and the database it makes them on, as one role. */
export type Client = { kit: typeof vendor; db: vendor.Firestore };

/** An engine that runs the table: documents seeded past the rules, then each operation as one role. */
export type RulesEngine = {
  /** Empties the database and writes the fixture's documents, past the rules. */
  seed(documents: Record<string, Record<string, unknown>>): Promise<void>;
  as(role: Role): Client;
  close(): Promise<void>;
};

let opened = 0;

/**
 * The vendor's SDK on the vendor's emulator: one app per role, each with the emulator's made-up token
 * of its account; seeding goes through the emulator's REST API with its owner's access.
 */
export function vendorRulesEngine(emulator: FirestoreEmulator): RulesEngine {
  const apps: FirebaseApp[] = [];
  const clients = new Map<Role, Client>();
  const clientOf = (role: Role): Client => {
    const app = initializeApp({ projectId: emulator.projectId, apiKey: "emulator" }, `rules-${role}-${++opened}`);
    apps.push(app);
    const db = vendor.getFirestore(app);
    vendor.connectFirestoreEmulator(
      db,
      emulator.host,
      emulator.port,
      role === "signedOut" ? {} : { mockUserToken: { user_id: ACCOUNT[role] } },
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
