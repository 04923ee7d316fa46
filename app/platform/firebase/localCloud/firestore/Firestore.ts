import { getApp, transportOf, type FirebaseApp } from "../apps";
import type { CloudTransport } from "../transport";

/** The database of one app. */
export class Firestore {
  readonly type = "firestore";
  constructor(readonly app: FirebaseApp) {}

  /** The connection this database's calls go over. */
  get transport(): CloudTransport {
    return transportOf(this.app);
  }
}

const databases = new WeakMap<FirebaseApp, Firestore>();

export function getFirestore(app: FirebaseApp = getApp()): Firestore {
  let db = databases.get(app);
  if (!db) databases.set(app, (db = new Firestore(app)));
  return db;
}
