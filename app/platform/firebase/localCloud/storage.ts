import { pictureSizeRefusal } from "@cloud-shared/files/pictureSize";
import { getApp, transportOf, type FirebaseApp } from "./apps";
import { getAuth } from "./auth";

export type FirebaseStorage = { app: FirebaseApp };
export type StorageReference = { storage: FirebaseStorage; fullPath: string; name: string };
/**
 * `customMetadata` is for the vendor's rules (the uploader of a file); the local cloud records who
 * uploaded a file itself.
 */
export type UploadMetadata = { contentType?: string; customMetadata?: Record<string, string> };
export type FullMetadata = { fullPath: string; contentType: string; size: number; updated: string };
export type UploadResult = { ref: StorageReference; metadata: FullMetadata };

type FileMetadata = { path: string; contentType: string; size: number; downloadToken: string; updatedAt: number; downloadURL: string };

/** A refusal of the file store; `code` is the vendor's ("storage/unauthorized", ...). */
export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "FirebaseError";
  }
}

const storages = new WeakMap<FirebaseApp, FirebaseStorage>();

export function getStorage(app: FirebaseApp = getApp()): FirebaseStorage {
  let storage = storages.get(app);
  if (!storage) {
    storage = { app };
    storages.set(app, storage);
  }
  return storage;
}

export function ref(storage: FirebaseStorage, path = ""): StorageReference {
  const fullPath = path.replace(/^\/+|\/+$/g, "");
  return { storage, fullPath, name: fullPath.slice(fullPath.lastIndexOf("/") + 1) };
}

async function call<T>(reference: StorageReference, operation: string, args: Record<string, unknown>): Promise<T> {
  // The file store checks the signed-in user, whose session a restarted app restores first.
  await getAuth(reference.storage.app).authStateReady();
  try {
    return (await transportOf(reference.storage.app).call("files", operation, { ...args, path: reference.fullPath })) as T;
  } catch (error) {
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    if (typeof code === "string" && code.startsWith("storage/")) throw new StorageError(code, String(message ?? code));
    throw error;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // In chunks, for the engines' argument limits; `apply` takes the typed array as it is, where a spread
  // (as compiled for the phones) first copies each chunk into an array, some 80 ms a megabyte.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  return btoa(binary);
}

const fullMetadataOf = (file: FileMetadata): FullMetadata => ({
  fullPath: file.path,
  contentType: file.contentType,
  size: file.size,
  updated: new Date(file.updatedAt).toISOString(),
});

/** Uploads bytes to the reference's path; the file store takes pictures only, of at most 10 MB. */
export async function uploadBytes(
  reference: StorageReference,
  data: Blob | Uint8Array | ArrayBuffer,
  metadata: UploadMetadata = {},
): Promise<UploadResult> {
  const bytes =
    data instanceof Uint8Array ? data : data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(await data.arrayBuffer());
  // Refused here already: a file this large would not even fit in one message to the cloud.
  const tooLarge = pictureSizeRefusal(bytes.byteLength);
  if (tooLarge) throw new StorageError("storage/unauthorized", tooLarge);
  const contentType = metadata.contentType ?? (typeof Blob !== "undefined" && data instanceof Blob ? data.type : "");
  const file = await call<FileMetadata>(reference, "upload", { base64: toBase64(bytes), contentType });
  return { ref: reference, metadata: fullMetadataOf(file) };
}

/** The download link of a stored file, on the cloud's public origin. */
export async function getDownloadURL(reference: StorageReference): Promise<string> {
  return (await call<FileMetadata>(reference, "metadata", {})).downloadURL;
}
