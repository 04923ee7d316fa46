/*
 * Checks FileEngine directly on an in-memory blob store, with small byte arrays that carry just
 * enough of a picture signature. Each test builds its own engine, so no stored file carries over
 * between cases. An upload comes first, and the token in the record it returns is what a later
 * download must present.
 */
import { MAX_PICTURE_BYTES } from "@cloud-shared/files/pictureSize";
import { FileEngine, memoryBlobStore } from "../FileEngine";

/**
 * sniffPictureType compares only the first eight bytes for PNG, so the four zeros are filler.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
/**
 * No signature matches these bytes, so the upload is refused even though the declared
 * image/svg+xml passes the "image/" prefix check.
 */
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * The size must be at least PNG.length (12), or bytes.set throws a RangeError.
 */
function pictureOf(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(PNG);
  return bytes;
}

describe("picture uploads", () => {
  it("keeps a picture with the type its bytes hold and serves it only with its download token", () => {
    const files = new FileEngine({ blobs: memoryBlobStore() });
    const stored = files.upload("images/avatar/1234", JPEG, undefined, "uid-1");
    expect(stored).toMatchObject({ contentType: "image/jpeg", size: JPEG.length, uploadedBy: "uid-1" });
    expect(files.download("images/avatar/1234", stored.downloadToken)?.bytes).toEqual(JPEG);
    expect(files.download("images/avatar/1234", "guessed")).toBeNull();
    // A picture of exactly the limit is accepted; one byte more is refused in the table below.
    expect(files.upload("images/cover/big", pictureOf(MAX_PICTURE_BYTES), "image/png", "uid-1").size).toBe(MAX_PICTURE_BYTES);
  });

  // The order of checks decides which message appears: path form, sign-in, folder, size, then
  // type.
  it.each([
    ["a picture over 10 MB", "images/avatar/a", pictureOf(MAX_PICTURE_BYTES + 1), "image/png", "uid-1", /at most 10 MB/],
    ["a text file", "images/avatar/a", new TextEncoder().encode("hello"), "text/plain", "uid-1", /Only pictures/],
    ["an SVG drawing (it can hold scripts)", "images/avatar/a", SVG, "image/svg+xml", "uid-1", /Only pictures/],
    ["picture bytes declared as another type", "images/avatar/a", PNG, "application/pdf", "uid-1", /Only pictures/],
    ["a path outside the pictures folder", "avatars/a", PNG, "image/png", "uid-1", /only be uploaded as/],
    ["a file in the place of a pictures folder", "images/cover", PNG, "image/png", "uid-1", /only be uploaded as/],
    ["a file inside a folder of a pictures folder", "images/cover/2024/a", PNG, "image/png", "uid-1", /only be uploaded as/],
    ["a path that climbs out", "images/../secret", PNG, "image/png", "uid-1", /not a valid file path/],
    ["an upload by nobody signed in", "images/avatar/a", PNG, "image/png", null, /Sign in/],
  ])("refuses %s with a clear error", (_case, path, bytes, type, uid, message) => {
    const files = new FileEngine({ blobs: memoryBlobStore() });
    expect(() => files.upload(path, bytes, type, uid)).toThrow(message);
    // Every check in upload runs before put, so a refusal leaves no record behind.
    expect(files.size).toBe(0);
  });
});

describe("replacing a file", () => {
  it("lets only its uploader replace a picture, and nobody the cloud's own files", () => {
    const files = new FileEngine({ blobs: memoryBlobStore() });
    // A seeded file has a null uploader, which equals no uid.
    files.seedPublic("images/avatar/default-avatar.png", PNG, "image/png");
    expect(() => files.upload("images/avatar/default-avatar.png", JPEG, "image/jpeg", "uid-1")).toThrow(/cannot be replaced/);
    expect(files.download("images/avatar/default-avatar.png", null)?.bytes).toEqual(PNG);

    files.upload("images/avatar/mine", PNG, "image/png", "uid-1");
    expect(() => files.upload("images/avatar/mine", JPEG, "image/jpeg", "uid-2")).toThrow(/cannot be replaced/);
    expect(files.upload("images/avatar/mine", JPEG, "image/jpeg", "uid-1")).toMatchObject({ contentType: "image/jpeg" });
  });
});
