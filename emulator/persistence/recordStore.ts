import fs from "node:fs";
import path from "node:path";

import type Database from "better-sqlite3";

import type { RecordChange, RecordKind, RecordStore } from "../engine/records";

/**
 * The account services' records (accounts, sessions, file records, devices, purchases, the outbox) in the
 * data folder's database, one row each: a request's changes are written in one SQLite transaction before
 * it is answered, and a change writes only its own rows.
 */
export class SqliteRecordStore implements RecordStore {
  private readonly select: Database.Statement;
  private readonly upsert: Database.Statement;
  private readonly remove: Database.Statement;
  private readonly writeChanges: (changes: RecordChange[]) => void;

  constructor(db: Database.Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS records (
      kind TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (kind, key)
    ) WITHOUT ROWID;`);
    this.select = db.prepare("SELECT value FROM records WHERE kind = ?").pluck();
    this.upsert = db.prepare("INSERT OR REPLACE INTO records (kind, key, value) VALUES (?, ?, ?)");
    this.remove = db.prepare("DELETE FROM records WHERE kind = ? AND key = ?");
    this.writeChanges = db.transaction((changes: RecordChange[]) => {
      for (const { kind, key, value } of changes) {
        if (value === null) this.remove.run(kind, key);
        else this.upsert.run(kind, key, JSON.stringify(value));
      }
    });
  }

  load<T>(kind: RecordKind): T[] {
    return (this.select.all(kind) as string[]).map((text) => JSON.parse(text) as T);
  }

  write(changes: RecordChange[]): void {
    if (changes.length) this.writeChanges(changes);
  }
}

/** The one file in which data folders of earlier versions kept the account services' records. */
const ACCOUNTS_FILE = "accounts.json";

type AccountsFile = {
  auth?: { accounts?: { uid: string }[]; sessions?: { tokenHash: string }[] };
  files?: { files?: { path: string }[] };
  messaging?: { devices?: { token: string }[] };
  store?: { purchases?: { purchaseToken: string }[] };
  outbox?: { id: number }[];
};

/** Moves the records of an earlier version's `accounts.json` into the store, once, then removes the file. */
export function importAccountsFile(dataDir: string, records: RecordStore): void {
  const file = path.join(dataDir, ACCOUNTS_FILE);
  let kept: AccountsFile;
  try {
    kept = JSON.parse(fs.readFileSync(file, "utf8")) as AccountsFile;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return;
    throw new Error(`${file} cannot be read: ${String(error)}`);
  }
  const changes = <T>(kind: RecordKind, list: T[] | undefined, key: (record: T) => string): RecordChange[] =>
    (list ?? []).map((value) => ({ kind, key: key(value), value }));
  records.write([
    ...changes("account", kept.auth?.accounts, (account) => account.uid),
    ...changes("session", kept.auth?.sessions, (session) => session.tokenHash),
    ...changes("file", kept.files?.files, (stored) => stored.path),
    ...changes("device", kept.messaging?.devices, (device) => device.token),
    ...changes("purchase", kept.store?.purchases, (purchase) => purchase.purchaseToken),
    ...changes("outbox", kept.outbox, (message) => String(message.id)),
  ]);
  fs.rmSync(file);
}
