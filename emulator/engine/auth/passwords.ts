import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

/** The scrypt work factors of a hash: a stored hash keeps those it was made with. */
export type PasswordCost = { N: number; r: number; p: number };

/** A password as it is kept: never the password itself, only a salted scrypt hash of it. */
export type PasswordHash = { algorithm: "scrypt"; salt: string; hash: string } & PasswordCost;

const KEY_LENGTH = 64;

/** The cost of the cloud's new hashes: some 40 ms and 16 MB each, so that a stolen hash is slow to guess. */
export const PASSWORD_COST: PasswordCost = { N: 16384, r: 8, p: 1 };

/**
 * For a cloud that lives for one test run, whose passwords guard nothing: some 2 ms a hash, so
 * that the suite's hundred sign-ups do not spend seconds on them.
 */
export const TEST_PASSWORD_COST: PasswordCost = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string, cost: PasswordCost = PASSWORD_COST): PasswordHash {
  const salt = randomBytes(16);
  const hash = scryptSync(password.normalize("NFKC"), salt, KEY_LENGTH, cost);
  return { algorithm: "scrypt", salt: salt.toString("base64"), hash: hash.toString("base64"), ...cost };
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
