import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from "node:crypto";

/** A password as it is kept: never the password itself, only a salted scrypt hash of it. */
export type PasswordHash = { algorithm: "scrypt"; salt: string; hash: string; N: number; r: number; p: number };

const KEY_LENGTH = 64;
const COST = { N: 16384, r: 8, p: 1 };

/** On the thread pool: a hash takes tens of milliseconds, which the cloud's one thread must not wait for. */
function scryptOf(password: string, salt: Buffer, length: number, cost: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize("NFKC"), salt, length, cost, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const hash = await scryptOf(password, salt, KEY_LENGTH, COST);
  return { algorithm: "scrypt", salt: salt.toString("base64"), hash: hash.toString("base64"), ...COST };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, "base64");
  const actual = await scryptOf(password, Buffer.from(stored.salt, "base64"), expected.length, { N: stored.N, r: stored.r, p: stored.p });
  return timingSafeEqual(actual, expected);
}
