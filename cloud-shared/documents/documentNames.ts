import { invalidArgument } from "../cloudError";

/** The length of a text in UTF-8, the unit of the database's size limits. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Whether a text can be written as UTF-8: it holds no lone surrogate (half of a pair without the other).
 * Names that cannot, the database refuses: kept as UTF-8, two of them would become one.
 */
export function isWellFormedText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (c > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return false;
    i++;
  }
  return true;
}

/** Names of the form `__name__` belong to the database itself. */
export const RESERVED_NAME = /^__.*__$/;

export function checkDocumentId(id: unknown): string {
  if (typeof id !== "string" || id.length === 0 || id.includes("/") || id === "." || id === ".." || RESERVED_NAME.test(id)) {
    throw invalidArgument(`Invalid document id "${String(id)}".`);
  }
  if (!isWellFormedText(id)) throw invalidArgument("Invalid document id: it is not valid UTF-8 text.");
  if (utf8Length(id) > 1500) throw invalidArgument("Invalid document id: longer than 1500 bytes.");
  return id;
}

export function checkCollectionName(name: unknown): string {
  if (typeof name !== "string" || !/^[A-Za-z0-9_-]{1,100}$/.test(name) || RESERVED_NAME.test(name)) {
    throw invalidArgument(`Invalid collection name "${String(name)}".`);
  }
  return name;
}
