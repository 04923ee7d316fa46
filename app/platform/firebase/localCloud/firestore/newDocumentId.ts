const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A 20-character automatic document id, from the strong random source where there is one. */
export function newDocumentId(): string {
  const bytes = new Uint8Array(40);
  const random = globalThis.crypto;
  if (random?.getRandomValues) random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = "";
  // 248 is the largest multiple of 62 below 256: dropping larger bytes keeps every letter equally likely.
  for (let i = 0; i < bytes.length && id.length < 20; i++) if (bytes[i] < 248) id += ALPHABET[bytes[i] % 62];
  return id.length === 20 ? id : id + newDocumentId().slice(id.length);
}
