import { deleteApp, initializeApp } from "firebase/app";
import * as vendor from "firebase/firestore";

import type { FirestoreEmulator } from "@tools/vendorEmulators/firestoreEmulator";
import { startTestCloud } from "@emulator/testCloud/startTestCloud";
import * as ours from "../firestore";
import { QUERY_INDEXES, type QueryKit } from "./queryTable";

/** A document database that answers the query table: the same calls, made with one SDK. */
export type QueryEngine = {
  kit: QueryKit;
  /** Writes the documents, then reads each one back for the cases' document cursors. */
  seed(documents: Record<string, Record<string, unknown>>): Promise<void>;
  read(id: string): unknown;
  /** The query over the fixture's collection; throws where the SDK refuses it. */
  query(constraints: unknown[]): unknown;
  run(constraints: unknown[]): Promise<{ ids: string[]; last: unknown }>;
  close(): Promise<void>;
};

/** Our client on a fresh in-process local cloud that holds the cases' indexes. */
export async function startLocalEngine(): Promise<QueryEngine> {
  const cloud = await startTestCloud({ indexes: QUERY_INDEXES });
  const items = ours.collection(ours.getFirestore(cloud.app), "item");
  const read = new Map<string, ours.DocumentSnapshot>();
  const query = (constraints: unknown[]) => ours.query(items, ...(constraints as ours.QueryConstraint[]));
  return {
    kit: ours,
    async seed(documents) {
      const batch = ours.writeBatch(items.firestore);
      for (const [id, data] of Object.entries(documents)) batch.set(ours.doc(items, id), data);
      await batch.commit();
      for (const id of Object.keys(documents)) read.set(id, await ours.getDoc(ours.doc(items, id)));
    },
    read: (id) => read.get(id),
    query,
    async run(constraints) {
      const { docs } = await ours.getDocs(query(constraints));
      return { ids: docs.map((d) => d.id), last: docs.at(-1) };
    },
    close: () => cloud.close(),
  };
}

let opened = 0;

/** How a vendor engine writes its fixture and reads: from the cache alone, or from the server. */
type VendorSource = {
  /** Runs before each seed: empties what the previous case left. */
  clear(): Promise<void>;
  /** Settles once the fixture is written as far as this source reads it. */
  written(commit: Promise<void>): Promise<void>;
  getDoc: typeof vendor.getDocFromCache;
  getDocs: typeof vendor.getDocsFromCache;
};

function vendorEngine(app: ReturnType<typeof initializeApp>, db: vendor.Firestore, source: VendorSource): QueryEngine {
  const items = vendor.collection(db, "item");
  const read = new Map<string, vendor.DocumentSnapshot>();
  const query = (constraints: unknown[]) => vendor.query(items, ...(constraints as vendor.QueryConstraint[]));
  return {
    kit: vendor,
    async seed(documents) {
      await source.clear();
      read.clear();
      const batch = vendor.writeBatch(db);
      for (const [id, data] of Object.entries(documents)) batch.set(vendor.doc(items, id), data);
      await source.written(batch.commit());
      for (const id of Object.keys(documents)) read.set(id, await source.getDoc(vendor.doc(items, id)));
    },
    read: (id) => read.get(id),
    query,
    async run(constraints) {
      const { docs } = await source.getDocs(query(constraints));
      return { ids: docs.map((d) => d.id), last: docs.at(-1) };
    },
    async close() {
      await vendor.terminate(db);
      await deleteApp(app);
    },
  };
}

/**
 * The vendor's SDK on its in-memory cache with the network off from the start: writes stay pending in the
 * cache (their promises never settle), and the cache's own query engine answers every read.
 */
export async function startVendorEngine(): Promise<QueryEngine> {
  const app = initializeApp({ projectId: "kelu-offline", apiKey: "offline", appId: "offline" }, `offline-${++opened}`);
  const db = vendor.initializeFirestore(app, { localCache: vendor.memoryLocalCache() });
  await vendor.disableNetwork(db);
  return vendorEngine(app, db, {
    clear: async () => {},
    written: async (commit) => void commit.catch(() => {}),
    getDoc: vendor.getDocFromCache,
    getDocs: vendor.getDocsFromCache,
  });
}

/**
 * The vendor's SDK over the network to its own Firestore emulator, started without rules (everything is
 * allowed): each seed empties the emulator first, so every case reads only its own documents.
 */
export function startEmulatorEngine(emulator: FirestoreEmulator): QueryEngine {
  const app = initializeApp({ projectId: emulator.projectId, apiKey: "emulator", appId: "emulator" }, `emulator-${++opened}`);
  const db = vendor.getFirestore(app);
  vendor.connectFirestoreEmulator(db, emulator.host, emulator.port);
  return vendorEngine(app, db, {
    clear: () => emulator.resetData(),
    written: (commit) => commit,
    getDoc: vendor.getDocFromServer,
    getDocs: vendor.getDocsFromServer,
  });
}
