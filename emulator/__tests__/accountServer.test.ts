import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { WebSocket } from "ws";

import { deleteApp, initializeApp, type FirebaseApp } from "../../app/platform/firebase/app";
import { createUserWithEmailAndPassword, getAuth, sendPasswordResetEmail } from "../../app/platform/firebase/auth";
import { getDownloadURL, getStorage, ref, uploadBytes } from "../../app/platform/firebase/storage";
import { DEFAULT_AVATAR_PATH } from "../accountServer";
import { ADMIN_KEY_FILE, readAdminKey } from "../adminKey";
import { MAX_PICTURE_BYTES } from "../../cloud-shared/files/pictureSize";
import { startCloudServer, type RunningCloud } from "../server";

// The client's WebSocket in a browser; here the same interface from `ws`.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let dataDir: string;
let cloud: RunningCloud;
let app: FirebaseApp;
let stopCloud: () => Promise<void>;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-accounts-test-"));
  cloud = await startCloudServer({ host: "127.0.0.1", port: 0, dataDir, distDir: path.join(dataDir, "no-builds") });
  app = initializeApp({ cloudUrl: `${cloud.url.replace(/^http/, "ws")}/cloud` }, "account-server-test");
  let stopped: Promise<void> | null = null;
  stopCloud = () => (stopped ??= deleteApp(app).then(() => cloud.close()));
});

afterEach(async () => {
  await stopCloud();
  await AsyncStorage.clear();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

type Answer = { status: number; type: string | undefined; body: Buffer };

/** An HTTP request to the cloud as a browser or the admin command makes it (jest's own fetch is a stand-in). */
function request(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = http.request(url, { method: options.method ?? "GET", headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: res.headers["content-type"], body: Buffer.concat(chunks) }));
    });
    sent.on("error", reject);
    sent.end(options.body);
  });
}

const modeOf = (file: string) => fs.statSync(path.join(dataDir, file)).mode & 0o777;

describe("files over the network", () => {
  it("takes a picture of nearly 10 MB over the socket and serves exactly its bytes at its link, only with its token", async () => {
    await createUserWithEmailAndPassword(getAuth(app), "tutor@kelu.test", "secret-1");
    const picture = new Uint8Array(MAX_PICTURE_BYTES - 1024);
    picture.set(PNG_SIGNATURE);
    picture[picture.length - 1] = 7;
    const cover = ref(getStorage(app), "images/cover/large");
    await uploadBytes(cover, picture, { contentType: "image/png" });

    const link = await getDownloadURL(cover);
    expect(link.startsWith(`${cloud.url}/files/images/cover/large?`)).toBe(true);
    const served = await request(link);
    expect(served).toMatchObject({ status: 200, type: "image/png" });
    expect(served.body.equals(Buffer.from(picture))).toBe(true);
    expect((await request(link.replace(/token=[^&]+/, "token=guessed"))).status).toBe(404);
  });

  it("refuses a picture over 10 MB, even one too large for a message, with a clear error and keeps the connection", async () => {
    await createUserWithEmailAndPassword(getAuth(app), "tutor@kelu.test", "secret-1");
    const huge = new Uint8Array(2 * MAX_PICTURE_BYTES);
    huge.set(PNG_SIGNATURE);
    const avatar = ref(getStorage(app), "images/avatar/huge");
    await expect(uploadBytes(avatar, huge)).rejects.toMatchObject({
      code: "storage/unauthorized",
      message: expect.stringContaining("at most 10 MB"),
    });
    await uploadBytes(avatar, Uint8Array.from([...PNG_SIGNATURE, 0, 0]));
    expect(await getDownloadURL(avatar)).toContain("/files/images/avatar/huge?");
  });

  it("serves the seeded default avatar without a token", async () => {
    expect(await request(`${cloud.url}/files/${DEFAULT_AVATAR_PATH}`)).toMatchObject({ status: 200, type: "image/png" });
  });
});

describe("the cloud's public origin", () => {
  it("names the origin set for it, not its own address, in download links, seeded links and reset e-mails", async () => {
    const origin = "https://cloud.kelu.test";
    const behindProxy = await startCloudServer({ host: "127.0.0.1", port: 0, dataDir: path.join(dataDir, "proxied"), distDir: "/none", origin });
    const client = initializeApp({ cloudUrl: `${behindProxy.url.replace(/^http/, "ws")}/cloud` }, "proxied-cloud-test");
    try {
      await createUserWithEmailAndPassword(getAuth(client), "tutor@kelu.test", "secret-1");
      const avatar = ref(getStorage(client), "images/avatar/a1");
      await uploadBytes(avatar, Uint8Array.from([...PNG_SIGNATURE, 0, 0]));
      expect(await getDownloadURL(avatar)).toMatch(/^https:\/\/cloud\.kelu\.test\/files\/images\/avatar\/a1\?alt=media&token=\S+$/);
      expect(behindProxy.cloud.database.getDocument("book", "book-first-steps")?.data.coverImg).toBe(`${origin}/files/seed/books/korean-first-steps.png`);
      await sendPasswordResetEmail(getAuth(client), "tutor@kelu.test");
      const [mail] = JSON.parse((await request(`${behindProxy.url}/lab/outbox`)).body.toString()) as { text: string }[];
      expect(mail.text).toContain(`${origin}/auth/reset?oobCode=`);
    } finally {
      await deleteApp(client);
      await behindProxy.close();
    }
  });
});

describe("the data folder, administration and forms", () => {
  it("keeps the administration key and the accounts for the owner only, without any password", async () => {
    await createUserWithEmailAndPassword(getAuth(app), "student@kelu.test", "secret-1");
    await stopCloud();
    expect(modeOf(ADMIN_KEY_FILE)).toBe(0o600);
    expect(modeOf("accounts.json")).toBe(0o600);
    const kept = fs.readFileSync(path.join(dataDir, "accounts.json"), "utf8");
    expect(kept).toContain("student@kelu.test");
    expect(kept).not.toContain("secret-1");
  });

  it("stops reading a request body far larger than any form", async () => {
    const form = `oobCode=x&password=${"x".repeat(1024 * 1024)}`;
    const headers = { "content-type": "application/x-www-form-urlencoded" };
    await expect(request(`${cloud.url}/auth/reset`, { method: "POST", headers, body: form })).rejects.toThrow();
    expect((await request(`${cloud.url}/files/${DEFAULT_AVATAR_PATH}`)).status).toBe(200);
  });

  it.each([
    ["no key", undefined, 401],
    ["a wrong key", "Bearer not-the-key", 401],
    ["the data folder's key", "key", 200],
  ])("answers an administration command with %s", async (_case, authorization, status) => {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (authorization) headers.authorization = authorization === "key" ? `Bearer ${readAdminKey(dataDir)}` : authorization;
    const answer = await request(`${cloud.url}/admin/outbox`, { method: "POST", headers, body: JSON.stringify({ args: [] }) });
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body.toString())).toEqual(status === 200 ? { result: [] } : { error: expect.stringContaining("administration key") });
  });
});
