import { randomBytes } from "node:crypto";

import { memoryRecords, put, remove, type RecordStore } from "../records";
import { checkPath, checkPictureUpload } from "./pictureRules";
import { StorageError } from "./storageError";

/** What the store knows of one file; its bytes are kept by a `BlobStore`. */
export type StoredFile = {
  path: string;
  contentType: string;
  size: number;
  /** Part of every download link; without it nobody can guess a link. Empty for public files. */
  downloadToken: string;
  uploadedBy: string | null;
  updatedAt: number;
};

/** New bytes put aside for a path: `commit` puts them in place of the old ones, `discard` drops them. */
export type StagedBlob = { commit(): void; discard(): void };

/**
 * Where the bytes live: memory in tests, the data folder in the running cloud. New bytes are staged whole
 * before they replace a file, so that an upload refused or broken on the way leaves the old file as it was.
 */
export type BlobStore = {
  stage(path: string, bytes: Uint8Array): StagedBlob;
  read(path: string): Uint8Array | null;
  delete(path: string): void;
};

export function memoryBlobStore(): BlobStore {
  const blobs = new Map<string, Uint8Array>();
  return {
    stage: (path, bytes) => ({ commit: () => void blobs.set(path, bytes), discard: () => {} }),
    read: (path) => blobs.get(path) ?? null,
    delete: (path) => void blobs.delete(path),
  };
}

/** The file store of the local cloud: pictures uploaded under a path, read back through a download link. */
export class FileEngine {
  private readonly files = new Map<string, StoredFile>();
  private readonly records: RecordStore;
  private readonly now: () => number;

  /** The bytes go to `blobs`, what the store knows of each file to `records`. */
  constructor(private readonly options: { blobs: BlobStore; records?: RecordStore; now?: () => number }) {
    this.now = options.now ?? Date.now;
    this.records = options.records ?? memoryRecords();
    this.records.load<StoredFile>("file").forEach((file) => this.files.set(file.path, file));
  }

  /** How many files the store holds. */
  get size(): number {
    return this.files.size;
  }

  /**
   * An upload of a signed-in user (`uid`); the rules refuse anything but a picture of at most 10 MB, and
   * a file that another user or the cloud itself stored is never replaced.
   */
  upload(path: string, bytes: Uint8Array, declaredType: string | undefined, uid: string | null): StoredFile {
    const filePath = checkPath(path);
    if (!uid) throw new StorageError("storage/unauthenticated", "Sign in before uploading files.");
    const contentType = checkPictureUpload(filePath, bytes, declaredType);
    const existing = this.files.get(filePath);
    if (existing && existing.uploadedBy !== uid)
      throw new StorageError("storage/unauthorized", `"${filePath}" belongs to another user or to the cloud and cannot be replaced.`);
    return this.put(filePath, bytes, contentType, uid, randomBytes(18).toString("base64url"));
  }

  /** A file the cloud itself provides, readable without a token (the default avatar). */
  seedPublic(path: string, bytes: Uint8Array, contentType: string): StoredFile {
    return this.files.get(checkPath(path)) ?? this.put(checkPath(path), bytes, contentType, null, "");
  }

  metadata(path: string): StoredFile {
    const file = this.find(path);
    if (!file) throw new StorageError("storage/object-not-found", `No file at "${path}".`);
    return file;
  }

  /** A file removed by the user who uploaded it; the cloud's own files stay. */
  remove(path: string, uid: string | null): void {
    const file = this.metadata(path);
    if (!uid) throw new StorageError("storage/unauthenticated", "Sign in before deleting files.");
    if (file.uploadedBy !== uid) throw new StorageError("storage/unauthorized", `"${file.path}" belongs to another user or to the cloud and cannot be deleted.`);
    this.records.write([remove("file", file.path)]);
    this.files.delete(file.path);
    this.options.blobs.delete(file.path);
  }

  /** The file at a path, or null when there is none. */
  find(path: string): StoredFile | null {
    return this.files.get(checkPath(path)) ?? null;
  }

  /** The bytes behind a download link, or null when the link does not name a file with that token. */
  download(path: string, token: string | null): { file: StoredFile; bytes: Uint8Array } | null {
    let file: StoredFile | undefined;
    try {
      file = this.files.get(checkPath(path));
    } catch {
      return null;
    }
    if (!file || (file.downloadToken && file.downloadToken !== token)) return null;
    const bytes = this.options.blobs.read(file.path);
    return bytes ? { file, bytes } : null;
  }

  private put(path: string, bytes: Uint8Array, contentType: string, uid: string | null, downloadToken: string): StoredFile {
    const staged = this.options.blobs.stage(path, bytes);
    const file: StoredFile = { path, contentType, size: bytes.byteLength, downloadToken, uploadedBy: uid, updatedAt: this.now() };
    try {
      this.records.write([put("file", path, file)]);
    } catch (error) {
      staged.discard();
      throw error;
    }
    staged.commit();
    this.files.set(path, file);
    return file;
  }
}
