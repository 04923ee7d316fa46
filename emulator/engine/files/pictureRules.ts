import { pictureSizeRefusal } from "@cloud-shared/files/pictureSize";
import { StorageError } from "./storageError";

/**
 * Where the apps keep their pictures: one file in one folder of "images/" ("images/avatar/<id>"); nothing
 * may be written elsewhere. So no file ever takes the place of a folder that other pictures go into.
 */
const WRITABLE_PATH = /^images\/[^/]+\/[^/]+$/;

const SEGMENT = /^[A-Za-z0-9._-]+$/;

/** A file path as the store keeps it; a path that could name something outside the store is refused. */
export function checkPath(path: string): string {
  const text = String(path ?? "").replace(/^\/+/, "");
  const segments = text.split("/");
  if (!text || text.length > 1024 || segments.some((segment) => !SEGMENT.test(segment) || /^\.+$/.test(segment)))
    throw new StorageError("storage/invalid-argument", `"${String(path)}" is not a valid file path.`);
  return text;
}

const SIGNATURES: { type: string; matches: (b: Uint8Array) => boolean }[] = [
  { type: "image/png", matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: "image/jpeg", matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: "image/gif", matches: (b) => ascii(b, 0, 4) === "GIF8" },
  { type: "image/webp", matches: (b) => ascii(b, 0, 4) === "RIFF" && ascii(b, 8, 12) === "WEBP" },
  { type: "image/bmp", matches: (b) => ascii(b, 0, 2) === "BM" },
  { type: "image/heic", matches: (b) => ascii(b, 4, 8) === "ftyp" && /^(heic|heix|mif1|msf1|heif)$/.test(ascii(b, 8, 12)) },
];

/** The picture type the bytes really hold, or null when they hold no picture the apps can show. */
export function sniffPictureType(bytes: Uint8Array): string | null {
  return SIGNATURES.find((signature) => signature.matches(bytes))?.type ?? null;
}

/**
 * The rules of an upload: a picture of at most 10 MB in a folder of "images/". The type kept is the one
 * the bytes hold, so a file is never served as something it is not.
 */
export function checkPictureUpload(path: string, bytes: Uint8Array, declaredType: string | undefined): string {
  if (!WRITABLE_PATH.test(path))
    throw new StorageError("storage/unauthorized", 'Files can only be uploaded as "images/<folder>/<name>".');
  const tooLarge = pictureSizeRefusal(bytes.byteLength);
  if (tooLarge) throw new StorageError("storage/unauthorized", tooLarge);
  const type = sniffPictureType(bytes);
  if (!type || (declaredType && !declaredType.toLowerCase().startsWith("image/")))
    throw new StorageError("storage/unauthorized", "Only pictures (PNG, JPEG, GIF, WebP, BMP or HEIC) can be uploaded.");
  return type;
}

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((value, i) => bytes[i] === value);
}

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}
