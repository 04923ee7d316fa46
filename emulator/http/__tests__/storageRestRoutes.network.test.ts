// The vendor's Storage SDK in its Node build, against the running cloud as against the vendor's emulator.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
} from "firebase/storage";

import { startCloudServer, type RunningCloud } from "@emulator/server";

const PROJECT = "demo-kelu";
const BUCKET = "demo-kelu.appspot.com";
/**
 * The first eight bytes are fixed and the rest count up modulo 251, which does not divide a
 * chunk's size. Byte 262144, the first past 256 KiB, is 100 and not 0, so a chunk put in the wrong
 * place would change the bytes compared.
 */
const png = (size: number) => Uint8Array.from({ length: size }, (_, i) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a][i] ?? i % 251);
const PNG = png(72);
/** Past the SDK's chunk size (256 KiB), so that it takes the resumable form in chunks. */
const LARGE_PNG = png(600 * 1024);

let cloud: RunningCloud;
let dataDir: string;
/**
 * Grows with each client made; its length names the next one, and the cleanup deletes them all.
 */
const apps: FirebaseApp[] = [];

// One cloud serves all the tests here, so a file stored by one is still there for the next; the
// tests keep apart by using different file names.
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-storage-rest-"));
  cloud = await startCloudServer(
    { host: "127.0.0.1", port: 0, dataDir, distDir: path.join(dataDir, "dist"), origin: "" },
    { vendorFileStore: { bucket: BUCKET, projectId: PROJECT, allowedOrigins: ["http://127.0.0.1:1234"] } },
  );
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  await cloud.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** The vendor's file store client of one user (none: signed out), pointed at the running cloud. */
function storageOf(uid: string | null, projectId = PROJECT) {
  // The name must be new each time: the SDK returns the existing app for a known name with equal
  // options, and two users of one project would then share a client and its token.
  const app = initializeApp({ projectId, storageBucket: BUCKET, apiKey: "demo", appId: "demo" }, `storage-${apps.length}`);
  apps.push(app);
  const storage = getStorage(app);
  const { port } = new URL(cloud.url);
  // Has to come before the client's first request, which would otherwise go to the vendor's own
  // host. Without a uid no token is given, which makes the client signed out.
  connectStorageEmulator(storage, "127.0.0.1", Number(port), uid ? { mockUserToken: { user_id: uid, sub: uid } } : {});
  // The SDK by default retries for minutes; a second lets a failure reach the test in time.
  storage.maxOperationRetryTime = 1_000;
  storage.maxUploadRetryTime = 1_000;
  return storage;
}

/** The upload's metadata as the apps give it: the file store's rules let only the uploader it names at the file. */
const pictureOf = (uid: string) => ({ contentType: "image/png", customMetadata: { uploader: uid } });

/**
 * Turns an attempt into a value: "ok" when it succeeds, else the error's code. An upload wrongly
 * let through then shows as "ok" against the expected code instead of going unnoticed.
 */
const codeOf = (promise: Promise<unknown>) => promise.then(() => "ok", (error: { code?: string }) => error.code);

describe("the file store as the vendor's Storage SDK asks for it", () => {
  it("takes a picture in both upload forms and serves its bytes at the SDK's download link, only with the token", async () => {
    const storage = storageOf("lan");
    const simple = ref(storage, "images/avatar/one.png");
    await uploadBytes(simple, PNG, pictureOf("lan"));
    const resumable = ref(storage, "images/class/two.png");
    // The upload task reports through callbacks, in the order progress, error, completion;
    // progress is not needed here, so it is null.
    await new Promise<void>((resolve, reject) =>
      uploadBytesResumable(resumable, LARGE_PNG, pictureOf("lan")).on("state_changed", null, reject, resolve),
    );

    for (const [file, bytes] of [
      [simple, PNG],
      [resumable, LARGE_PNG],
    ] as const) {
      expect(await getMetadata(file)).toMatchObject({
        fullPath: file.fullPath,
        contentType: "image/png",
        size: bytes.byteLength,
        bucket: BUCKET,
        customMetadata: { uploader: "lan" },
      });
      const link = await getDownloadURL(file);
      expect(link.startsWith(cloud.url)).toBe(true);
      // A plain fetch without the user's sign-in: the token in the link is what opens the file. A
      // wrong token gets 404, the same answer as the link of a deleted file.
      const served = await fetch(link);
      expect(served.status).toBe(200);
      expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
      expect((await fetch(link.replace(/token=[^&]+/, "token=guessed"))).status).toBe(404);
    }
  });

  it("refuses what the apps' own client is refused, by the file store's rules: no sign-in, another project, another's file, no picture", async () => {
    const owner = storageOf("lan");
    // Awaited first, because the cases below about another user's file need it to be stored
    // already.
    await uploadBytes(ref(owner, "images/avatar/mine.png"), PNG, pictureOf("lan"));
    const other = storageOf("minji");
    // Each attempt starts as the list is built, so they run side by side. That works because all
    // are to be refused and none changes what another sees. Nothing may be awaited between here
    // and `codeOf`, or an early refusal would have no handler yet. The "no picture" case declares
    // `image/png` and the right uploader, so only its name and bytes differ from an accepted
    // upload.
    const cases: [string, Promise<unknown>, string][] = [
      // The rules decide before the sign-in is asked for, as on the vendor's file store.
      ["signed out", uploadBytes(ref(storageOf(null), "images/avatar/x.png"), PNG, pictureOf("lan")), "storage/unauthorized"],
      ["another project's token", uploadBytes(ref(storageOf("lan", "demo-other"), "images/avatar/x.png"), PNG, pictureOf("lan")), "storage/unauthenticated"],
      ["no uploader named", uploadBytes(ref(owner, "images/avatar/x.png"), PNG, { contentType: "image/png" }), "storage/unauthorized"],
      ["another named as the uploader", uploadBytes(ref(owner, "images/avatar/y.png"), PNG, pictureOf("minji")), "storage/unauthorized"],
      ["outside images/", uploadBytes(ref(owner, "other/z.png"), PNG, pictureOf("lan")), "storage/unauthorized"],
      ["another user's file replaced", uploadBytes(ref(other, "images/avatar/mine.png"), PNG, pictureOf("minji")), "storage/unauthorized"],
      ["another user's file's metadata", getMetadata(ref(other, "images/avatar/mine.png")), "storage/unauthorized"],
      ["another user's file's link", getDownloadURL(ref(other, "images/avatar/mine.png")), "storage/unauthorized"],
      ["another user's file deleted", deleteObject(ref(other, "images/avatar/mine.png")), "storage/unauthorized"],
      ["no picture", uploadBytes(ref(owner, "images/avatar/text.png"), new TextEncoder().encode("plain text"), pictureOf("lan")), "storage/unauthorized"],
      // The rules read the missing file's uploader and refuse, as the vendor's do.
      ["a missing file's link", getDownloadURL(ref(owner, "images/avatar/none.png")), "storage/unauthorized"],
    ];
    // The names stand beside the codes, so a mismatch tells which case it was.
    expect(await Promise.all(cases.map(async ([name, attempt]) => [name, await codeOf(attempt)]))).toEqual(cases.map(([name, , code]) => [name, code]));
  });

  it("deletes its uploader's file, whose link then answers no more", async () => {
    const storage = storageOf("lan");
    const file = ref(storage, "images/avatar/gone.png");
    await uploadBytes(file, PNG, pictureOf("lan"));
    // Taken before the deletion, since a missing file gives no link even to its uploader.
    const link = await getDownloadURL(file);
    await deleteObject(file);
    // Refused rather than reported as not found, even for the user who uploaded it.
    expect(await codeOf(getMetadata(file))).toBe("storage/unauthorized");
    expect((await fetch(link)).status).toBe(404);
  });

  it("lets the vendor apps' origins call it from a browser, and no other", async () => {
    // Node's fetch sends the `origin` it is given and hides no answer headers, so the test can
    // read what a browser would judge by.
    const preflight = (origin: string) =>
      fetch(`${cloud.url}/v0/b/${BUCKET}/o?name=x`, {
        method: "OPTIONS",
        headers: { origin, "access-control-request-method": "POST", "access-control-request-headers": "authorization,x-goog-upload-protocol" },
      });
    const allowed = await preflight("http://127.0.0.1:1234");
    // The answer repeats the one origin allowed at the cloud's start.
    expect(allowed.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:1234");
    expect(allowed.headers.get("access-control-allow-headers")).toContain("x-goog-upload-protocol");
    // Without this header a browser blocks the call, so its absence is the refusal; the status is
    // not checked.
    expect((await preflight("http://elsewhere.example")).headers.get("access-control-allow-origin")).toBeNull();
  });
});
