import fs from "node:fs";
import path from "node:path";

import Database from "better-sqlite3";

/** What the data folder holds is the owner's alone: password and session hashes, uploads, the outbox. */
export const OWNER_ONLY_FILE = 0o600;
export const OWNER_ONLY_FOLDER = 0o700;

export const DATABASE_FILE = "documents.sqlite";

const REASONS: Record<string, string> = {
  EACCES: "permission denied",
  EPERM: "permission denied",
  EROFS: "the file system is read-only",
  ENOTDIR: "a part of the path is a file, not a folder",
  EEXIST: "it is a file, not a folder",
  ENOSPC: "the disk is full",
};

/**
 * Makes the data folder if need be and proves that this user can write it and what it holds, before the
 * cloud starts: otherwise the first write (a sign-up, an upload) would fail while the cloud seems to run.
 * Refuses with the folder's path and the reason.
 */
export function checkDataFolder(dataDir: string): void {
  let inside = "";
  try {
    fs.mkdirSync(dataDir, { recursive: true, mode: OWNER_ONLY_FOLDER });
    const probe = path.join(dataDir, `.write-check-${process.pid}`);
    fs.writeFileSync(probe, "", { flag: "wx" });
    fs.rmSync(probe);
    for (const name of fs.readdirSync(dataDir)) {
      inside = ` (${name})`;
      fs.accessSync(path.join(dataDir, name), fs.constants.W_OK);
    }
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? "";
    const reason = REASONS[code] ? `${REASONS[code]} (${code})` : (error as Error).message;
    throw new Error(`The data folder ${dataDir} cannot be written${inside}: ${reason}. Set KELU_DATA_DIR to a folder this user can write.`);
  }
}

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
