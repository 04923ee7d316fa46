import fs from "node:fs";
import path from "node:path";

import Database from "better-sqlite3";

/** What the data folder holds is the owner's alone: password and session hashes, uploads, the outbox. */
export const OWNER_ONLY_FILE = 0o600;
export const OWNER_ONLY_FOLDER = 0o700;

export const DATABASE_FILE = "documents.sqlite";

/** Makes the data folder (owner-only when it makes it) and gives a file of it made or kept owner-only. */
export function ownerOnlyFile(dataDir: string, name: string): string {
  fs.mkdirSync(dataDir, { recursive: true, mode: OWNER_ONLY_FOLDER });
  const file = path.join(dataDir, name);
  fs.closeSync(fs.openSync(file, "a", OWNER_ONLY_FILE));
  fs.chmodSync(file, OWNER_ONLY_FILE);
  return file;
}

/**
 * The data folder's SQLite database, which keeps the documents and the account services' records. SQLite
 * makes its write-ahead log with the database file's mode, so an owner-only file keeps the log so too.
 */
export function openDataFolder(dataDir: string): Database.Database {
  const file = ownerOnlyFile(dataDir, DATABASE_FILE);
  for (const companion of [`${file}-wal`, `${file}-shm`]) if (fs.existsSync(companion)) fs.chmodSync(companion, OWNER_ONLY_FILE);
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma("synchronous = NORMAL");
  return db;
}
