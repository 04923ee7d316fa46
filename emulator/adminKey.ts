/*
 * Makes, reads and compares the key file of a data folder; a key already there is kept.
 */
import { randomBytes, timingSafeEqual } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

export const ADMIN_KEY_FILE = "admin.key";

/** The administration key of a data folder, made at the first start; readable by the owner only. */
export function ensureAdminKey(dataDir: string): string {
  const file = path.join(dataDir, ADMIN_KEY_FILE);
  try {
    fs.writeFileSync(file, randomBytes(32).toString("base64url"), { mode: 0o600, flag: "wx" });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
  }
  // The mode given above applies only to a newly created file.
  fs.chmodSync(file, 0o600);
  return readAdminKey(dataDir);
}

export function readAdminKey(dataDir: string): string {
  return fs.readFileSync(path.join(dataDir, ADMIN_KEY_FILE), "utf8").trim();
}

export function isAdminKey(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  // `timingSafeEqual` throws on unequal lengths, so they are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}
