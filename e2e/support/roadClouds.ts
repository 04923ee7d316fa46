import { execFile } from "node:child_process";
import { after, before, describe, it } from "node:test";
import { promisify } from "node:util";

import { ROOT_DIR } from "@emulator/settings";
import type { AppName } from "@tools/webBuild/webBuilds";
import { readSmsCodes } from "@tools/vendorEmulators/authEmulator";
import { findFirestoreEmulator } from "@tools/vendorEmulators/firestoreEmulator";
import { fromRestFields, listCollection } from "@tools/vendorEmulators/firestoreRest";
import { startVendorStack } from "@tools/vendorEmulators/vendorStack";
import { startTestServer } from "./cloud";
import { preparedVendorStack, type VendorStackPlace } from "./preparedVendorStack";

const run = promisify(execFile);

export type StoredDocument = { id: string; data: Record<string, unknown> };

/** A cloud the browser roads run on: the local cloud, or the vendor's own emulators. */
export type RoadCloud = {
  name: string;
  /** Where each app opens. */
  appUrl: Record<AppName, string>;
  /** The newest SMS code sent to `phoneNumber`. */
  smsCode(phoneNumber: string): Promise<string>;
  /** An administration command given as operators give it there (`npm run admin`); answers its output. */
  admin(command: string, ...args: string[]): Promise<string>;
  /** Every document of a top-level collection, read past the rules. */
  documents(collection: string): Promise<StoredDocument[]>;
  /** Whether a request the apps make there is one the cloud's emulator does not implement (and the vendor's cloud answers). */
  unimplemented(url: string): boolean;
  close(): Promise<void>;
};

const admin = async (env: Record<string, string>, command: string, args: string[]) =>
  (await run("npm", ["run", "--silent", "admin", "--", command, ...args], { cwd: ROOT_DIR, env: { ...process.env, ...env } })).stdout;

/** The local cloud serving the builds `e2e/run.ts` made, both apps on its one origin. */
async function startLocalRoadCloud(): Promise<RoadCloud> {
  const cloud = await startTestServer();
  return {
    name: "the local cloud",
    appUrl: { student: `${cloud.url}/student/`, tutor: `${cloud.url}/tutor/` },
    smsCode: async (phoneNumber) => {
      const outbox = (await (await fetch(`${cloud.url}/lab/outbox`)).json()) as { kind: string; to: string; text: string }[];
      const sms = outbox.filter((message) => message.kind === "sms" && message.to === phoneNumber).at(-1);
      const code = sms && /^\d{6}/.exec(sms.text)?.[0];
      if (!code) throw new Error(`No SMS code was sent to ${phoneNumber}`);
      return code;
    },
    admin: (command, ...args) => admin({ KELU_DATA_DIR: cloud.dataDir, KELU_CLOUD_ORIGIN: cloud.origin }, command, args),
    documents: async (collection) => cloud.cloud.database.runQuery({ collection }).map(({ id, data }) => ({ id, data: data as Record<string, unknown> })),
    unimplemented: () => false,
    close: () => cloud.close(),
  };
}

/**
 * The vendor's Firestore and Authentication emulators with the local cloud as file store, and both apps
 * built for them: those `e2e/run.ts` prepared while the other tests ran, else started here.
 */
async function startVendorRoadCloud(): Promise<RoadCloud> {
  const prepared = await preparedVendorStack();
  if (prepared) return vendorRoadCloud(prepared, async () => {});
  const stack = await startVendorStack();
  try {
    await stack.build();
  } catch (error) {
    await stack.close();
    throw error;
  }
  return vendorRoadCloud(stack, () => stack.close());
}

function vendorRoadCloud({ apps, env, address }: VendorStackPlace, close: () => Promise<void>): RoadCloud {
  return {
    name: "the vendor's emulators",
    appUrl: { student: apps.student.url, tutor: apps.tutor.url },
    smsCode: async (phoneNumber) => {
      const sent = (await readSmsCodes(env.KELU_FIREBASE_AUTH_EMULATOR, address.projectId)).filter((sms) => sms.phoneNumber === phoneNumber).at(-1);
      if (!sent) throw new Error(`No SMS code was sent to ${phoneNumber}`);
      return sent.code;
    },
    admin: (command, ...args) => admin(env, command, args),
    // The SDK asks the Authentication emulator for the project's reCAPTCHA settings, which it answers 501.
    unimplemented: (url) => url.startsWith(`http://${env.KELU_FIREBASE_AUTH_EMULATOR}/`),
    documents: async (collection) =>
      (await listCollection(address, collection)).map((doc) => ({ id: doc.name.slice(doc.name.lastIndexOf("/") + 1), data: fromRestFields(doc.fields) })),
    close,
  };
}

function useRoadCloud(start: () => Promise<RoadCloud>): () => RoadCloud {
  let cloud: RoadCloud | undefined;
  before(async () => {
    cloud = await start();
  });
  after(() => cloud?.close());
  return () => {
    if (!cloud) throw new Error("The road's cloud starts before its first test");
    return cloud;
  };
}

/**
 * The same road (`body`, its tests in order) on the local cloud and on the vendor's emulators, each started
 * for it and stopped after it. Where the vendor's emulator or Java is missing, the vendor's run is skipped
 * with one line that says what to install; under CI (CI=true) it fails instead.
 */
export function describeOnBothClouds(name: string, body: (cloud: () => RoadCloud) => void): void {
  describe(`${name}, on the local cloud`, () => body(useRoadCloud(startLocalRoadCloud)));
  const vendorName = `${name}, on the vendor's emulators`;
  const location = findFirestoreEmulator();
  if (location.found) {
    describe(vendorName, () => body(useRoadCloud(startVendorRoadCloud)));
    return;
  }
  if (process.env.CI === "true") {
    describe(vendorName, () => {
      it("finds the vendor's Firestore emulator", () => {
        throw new Error(location.missing);
      });
    });
    return;
  }
  process.stderr.write(`${vendorName}: skipped. ${location.missing}\n`);
}
