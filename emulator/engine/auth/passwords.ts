import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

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

/** On the thread pool: a hash takes tens of milliseconds, which the cloud's one thread must not wait for. */
function scryptOf(password: string, salt: Buffer, length: number, { N, r, p }: PasswordCost): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize("NFKC"), salt, length, { N, r, p }, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string, cost: PasswordCost = PASSWORD_COST): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const hash = await scryptOf(password, salt, KEY_LENGTH, cost);
  return { algorithm: "scrypt", salt: salt.toString("base64"), hash: hash.toString("base64"), ...cost };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, "base64");
  const actual = await scryptOf(password, Buffer.from(stored.salt, "base64"), expected.length, stored);
  return timingSafeEqual(actual, expected);
}
