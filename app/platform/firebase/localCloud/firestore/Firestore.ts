import { getApp, transportOf, type FirebaseApp } from "../apps";
import { getAuth } from "../auth";
import type { CloudTransport, SubscriptionListener } from "../transport";

/**
 * The app's connection, holding the database's requests until the sign-in saved on the device has been
 * restored, as the vendor's SDK waits for its sign-in service: a request made at start would otherwise
 * go out without its session and be judged by the access rules as a signed-out client's.
 */
class AfterSessionRestored implements CloudTransport {
  private readonly restored: Promise<void>;

  constructor(private readonly app: FirebaseApp) {
    this.restored = getAuth(app).authStateReady();
  }

  private get transport(): CloudTransport {
    return transportOf(this.app);
  }

  async call(service: string, op: string, args: unknown): Promise<unknown> {
    await this.restored;
    return this.transport.call(service, op, args);
  }

  subscribe(service: string, op: string, args: unknown, listener: SubscriptionListener): () => void {
    let cancel: (() => void) | null = null;
    let cancelled = false;
    void this.restored.then(() => {
      if (!cancelled) cancel = this.transport.subscribe(service, op, args, listener);
    });
    return () => {
      cancelled = true;
      cancel?.();
    };
  }

  setSessionToken(token: string | null): void {
    this.transport.setSessionToken(token);
  }

  close(): void {
    this.transport.close();
  }
}

/** The database of one app. */
export class Firestore {
  readonly type = "firestore";
  /** The connection this database's calls go over. */
  readonly transport: CloudTransport;

  constructor(readonly app: FirebaseApp) {
    this.transport = new AfterSessionRestored(app);
  }
}

const databases = new WeakMap<FirebaseApp, Firestore>();

export function getFirestore(app: FirebaseApp = getApp()): Firestore {
  let db = databases.get(app);
  if (!db) databases.set(app, (db = new Firestore(app)));
  return db;
}
