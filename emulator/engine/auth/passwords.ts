import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

/** A password as it is kept: never the password itself, only a salted scrypt hash of it. */
export type PasswordHash = { algorithm: "scrypt"; salt: string; hash: string; N: number; r: number; p: number };

const KEY_LENGTH = 64;
const COST = { N: 16384, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  const hash = scryptSync(password.normalize("NFKC"), salt, KEY_LENGTH, COST);
  return { algorithm: "scrypt", salt: salt.toString("base64"), hash: hash.toString("base64"), ...COST };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, "base64");
  const actual = scryptSync(password.normalize("NFKC"), Buffer.from(stored.salt, "base64"), expected.length, {
    N: stored.N,
    r: stored.r,
    p: stored.p,
  });
  return timingSafeEqual(actual, expected);
}
