/*
 * Runs the account, file, reset and administration services of a real cloud server, reached
 * through the app's own client modules and through plain HTTP requests. Each test gets a fresh
 * data folder, server and client; tests that need other settings start a second server in a
 * subfolder. Full disks are imitated by making a single write throw, after which the tests check
 * both the error the client sees and what was kept. Clients are shut down before the server they
 * talk to.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { WebSocket } from "ws";

import { deleteApp, initializeApp, type FirebaseApp } from "@/platform/firebase/app";
import {
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  getAuth,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
} from "@/platform/firebase/auth";
import { getDownloadURL, getStorage, ref, uploadBytes } from "@/platform/firebase/storage";
import { MAX_PICTURE_BYTES } from "@cloud-shared/files/pictureSize";
import { DEFAULT_AVATAR_PATH } from "../accountServer";
import { ADMIN_KEY_FILE, readAdminKey } from "../adminKey";
import { SqliteRecordStore } from "../persistence/recordStore";
import { startCloudServer, type RunningCloud } from "../server";
import { request } from "../__fixtures__/httpRequest";
import { writeRulesFiles } from "../__fixtures__/rulesFiles";

// The client's WebSocket in a browser; here the same interface from `ws`.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

/**
 * The eight bytes that open every PNG file. The uploads here begin with them, and the bytes that
 * follow need not form an image to be accepted.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let dataDir: string;
/** What the sign-in and file services do here does not depend on who may read which document. */
const openRules = () => writeRulesFiles(`${dataDir}-rules`);
let cloud: RunningCloud;
let app: FirebaseApp;
let stopCloud: () => Promise<void>;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-accounts-test-"));
  // `openRules` derives its folder from `dataDir`, so it can be called only after that is set. It
  // writes beside the data folder, not in it, which is why the cleanup removes two folders.
  cloud = await startCloudServer({ host: "127.0.0.1", port: 0, dataDir, distDir: path.join(dataDir, "no-builds"), rules: openRules() });
  app = initializeApp({ cloudUrl: `${cloud.url.replace(/^http/, "ws")}/cloud` }, "account-server-test");
  let stopped: Promise<void> | null = null;
  // The first call's promise is kept, so a test may stop the cloud itself and the cleanup then
  // waits for that same shutdown instead of starting another.
  stopCloud = () => (stopped ??= deleteApp(app).then(() => cloud.close()));
});

afterEach(async () => {
  await stopCloud();
  // Removes what the client stored on the device, so no session carries over into the next test.
  await AsyncStorage.clear();
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(`${dataDir}-rules`, { recursive: true, force: true });
});

/**
 * The mask drops the file type bits: a regular file's 0o100600 becomes 0o600. An empty name gives
 * the data folder itself.
 */
const modeOf = (file: string) => fs.statSync(path.join(dataDir, file)).mode & 0o777;

describe("files over the network", () => {
  it("takes a picture of nearly 10 MB over the socket and serves exactly its bytes at its link, only with its token", async () => {
    await createUserWithEmailAndPassword(getAuth(app), "tutor@kelu.test", "secret-1");
    // 1024 bytes under the limit, and zeros except for the signature and the last byte.
    const picture = new Uint8Array(MAX_PICTURE_BYTES - 1024);
    picture.set(PNG_SIGNATURE);
    // A last byte that is not zero makes a tail lost or filled with zeros show up in the
    // comparison below.
    picture[picture.length - 1] = 7;
    const cover = ref(getStorage(app), "images/cover/large");
    await uploadBytes(cover, picture, { contentType: "image/png" });

    const link = await getDownloadURL(cover);
    expect(link.startsWith(`${cloud.url}/files/images/cover/large?`)).toBe(true);
    const served = await request(link);
    expect(served).toMatchObject({ status: 200, type: "image/png" });
    expect(served.body.equals(Buffer.from(picture))).toBe(true);
    // Only the token differs from the link that just worked, so it alone decides the 404.
    expect((await request(link.replace(/token=[^&]+/, "token=guessed"))).status).toBe(404);
  });

  it("refuses a picture over 10 MB, even one too large for a message, with a clear error and keeps the connection", async () => {
    await createUserWithEmailAndPassword(getAuth(app), "tutor@kelu.test", "secret-1");
    // Twice the limit, so the refusal has to hold even where the whole picture would not fit into
    // one message.
    const huge = new Uint8Array(2 * MAX_PICTURE_BYTES);
    huge.set(PNG_SIGNATURE);
    const avatar = ref(getStorage(app), "images/avatar/huge");
    await expect(uploadBytes(avatar, huge)).rejects.toMatchObject({
      code: "storage/unauthorized",
      message: expect.stringContaining("at most 10 MB"),
    });
    // The same client uploads to the same path straight away, which would fail if the refusal had
    // cost it its connection or session.
    await uploadBytes(avatar, Uint8Array.from([...PNG_SIGNATURE, 0, 0]));
    expect(await getDownloadURL(avatar)).toContain("/files/images/avatar/huge?");
  });

  const diskFull = (code: string) => Object.assign(new Error("the disk is full"), { code });
  // Each case holds a function, not a spy, so the failure is set up only when the test calls it,
  // after the first upload has gone through. `mockImplementationOnce` limits it to the next write.
  it.each([
    [
      "its record cannot be kept",
      () =>
        jest.spyOn(SqliteRecordStore.prototype, "write").mockImplementationOnce(() => {
          throw diskFull("SQLITE_FULL");
        }),
    ],
    [
      "its bytes stop half way",
      () => {
        // The real function is taken before the spy replaces it; calling `fs.writeFileSync` inside
        // the mock would go through the spy again.
        const writeFile = fs.writeFileSync;
        return jest.spyOn(fs, "writeFileSync").mockImplementationOnce((file, data) => {
          // Six of the new picture's 13 bytes really reach the disk before the error, as when
          // space runs out during a write.
          writeFile(file, (data as Uint8Array).subarray(0, 6));
          throw diskFull("ENOSPC");
        });
      },
    ],
  ])("leaves the file it would replace whole when %s on a full disk", async (_case, fillDisk) => {
    await createUserWithEmailAndPassword(getAuth(app), "tutor@kelu.test", "secret-1");
    const avatar = ref(getStorage(app), "images/avatar/mine");
    // Eleven bytes against the 13 of the replacement, with different endings, so a mix of the two
    // cannot pass for the original.
    const before = Uint8Array.from([...PNG_SIGNATURE, 1, 2, 3]);
    await uploadBytes(avatar, before);
    const link = await getDownloadURL(avatar);
    const failure = fillDisk();
    const reported = jest.spyOn(console, "error").mockImplementation(() => {});
    try {
      await expect(uploadBytes(avatar, Uint8Array.from([...PNG_SIGNATURE, 9, 9, 9, 9, 9]))).rejects.toMatchObject({ code: "internal" });
    } finally {
      // Restored even when the expectation fails, so that later tests do not run with a replaced
      // disk or a silent console.
      failure.mockRestore();
      reported.mockRestore();
    }
    // This link was made before the failed upload, so both the old token and the old bytes must
    // have survived.
    const served = await request(link);
    expect([served.status, [...served.body]]).toEqual([200, [...before]]);
    // The half-written file must not stay behind in the staging folder either.
    expect(fs.readdirSync(path.join(dataDir, "files", ".staging"))).toEqual([]);
  });

  it("serves the seeded default avatar without a token", async () => {
    expect(await request(`${cloud.url}/files/${DEFAULT_AVATAR_PATH}`)).toMatchObject({ status: 200, type: "image/png" });
  });
});

describe("the cloud's public origin", () => {
  it("names the origin set for it, not its own address, in download links, seeded links and reset e-mails", async () => {
    const origin = "https://cloud.kelu.test";
    // Has a data folder of its own, so it does not share a database with the server from
    // `beforeEach`. The client below still connects to the real address, as the public name leads
    // nowhere here.
    const behindProxy = await startCloudServer({ host: "127.0.0.1", port: 0, dataDir: path.join(dataDir, "proxied"), distDir: "/none", origin, rules: openRules() });
    const client = initializeApp({ cloudUrl: `${behindProxy.url.replace(/^http/, "ws")}/cloud` }, "proxied-cloud-test");
    try {
      await createUserWithEmailAndPassword(getAuth(client), "tutor@kelu.test", "secret-1");
      const avatar = ref(getStorage(client), "images/avatar/a1");
      await uploadBytes(avatar, Uint8Array.from([...PNG_SIGNATURE, 0, 0]));
      expect(await getDownloadURL(avatar)).toMatch(/^https:\/\/cloud\.kelu\.test\/files\/images\/avatar\/a1\?alt=media&token=\S+$/);
      // Seeded documents are stored with full links, so the origin has to be known when the seed
      // is written.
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
  it("keeps the data folder's files for the owner only, and no password in the clear", async () => {
    await createUserWithEmailAndPassword(getAuth(app), "student@kelu.test", "secret-1");
    await uploadBytes(ref(getStorage(app), "images/avatar/mine"), Uint8Array.from([...PNG_SIGNATURE, 0, 0]));
    // Folders must be 0o700, since entering one needs the execute bit, and files 0o600. The server
    // is still running, so SQLite's `-wal` file exists to be checked.
    const modes = ["", ADMIN_KEY_FILE, "documents.sqlite", "documents.sqlite-wal", "files", "files/images/avatar/mine"].map(modeOf);
    expect(modes).toEqual([0o700, 0o600, 0o600, 0o600, 0o700, 0o600]);
    // Latin-1 turns each byte into one character, so binary files can be searched as text. The
    // write-ahead log is included because recent changes may not have reached the main file.
    const kept = ["documents.sqlite", "documents.sqlite-wal"].map((file) => fs.readFileSync(path.join(dataDir, file), "latin1")).join("");
    // Finding the e-mail address proves that the search sees the account's record; without that,
    // the missing password would prove nothing.
    expect(kept).toContain("student@kelu.test");
    expect(kept).not.toContain("secret-1");
  });

  it("refuses a sign-up it cannot write (a full disk) and keeps serving; nothing of it is kept", async () => {
    const diskFull = Object.assign(new Error("database or disk is full"), { code: "SQLITE_FULL" });
    const write = jest.spyOn(SqliteRecordStore.prototype, "write").mockImplementationOnce(() => {
      throw diskFull;
    });
    const reported = jest.spyOn(console, "error").mockImplementation(() => {});
    try {
      await expect(createUserWithEmailAndPassword(getAuth(app), "student@kelu.test", "secret-1")).rejects.toMatchObject({ code: "internal" });
      // The log gets the original error object, while the client learns only the code `internal`.
      expect(reported).toHaveBeenCalledWith("cloud request failed", diskFull);
    } finally {
      write.mockRestore();
      reported.mockRestore();
    }
    expect(await fetchSignInMethodsForEmail(getAuth(app), "student@kelu.test")).toEqual([]);
    // Signing up again with the same address works only if the failed attempt left no account
    // holding it.
    expect((await createUserWithEmailAndPassword(getAuth(app), "student@kelu.test", "secret-1")).user.email).toBe("student@kelu.test");
  });

  it("moves the accounts file of an earlier version into the database once", async () => {
    // The shared server is not needed here; the cleanup's later call gets the same finished
    // promise.
    await stopCloud();
    const earlier = path.join(dataDir, "earlier");
    fs.mkdirSync(earlier);
    const provider = { providerId: "google.com", uid: "old@kelu.test", email: "old@kelu.test", phoneNumber: null, displayName: null };
    // There is no password, only a linked provider, so the one sign-in method expected below is
    // `google.com`.
    const account = { uid: "u1", email: "old@kelu.test", displayName: null, phoneNumber: null, password: null, providerData: [provider], createdAt: 1 };
    fs.writeFileSync(path.join(earlier, "accounts.json"), JSON.stringify({ auth: { accounts: [account], sessions: [] }, messaging: { devices: [{ token: "d1", topics: ["t"] }] } }));
    // The first start reads the JSON file and removes it, so the second can find the account and
    // the device only in the database. The same answer from both shows that the move was kept.
    for (let start = 0; start < 2; start++) {
      const cloudOfEarlier = await startCloudServer({ host: "127.0.0.1", port: 0, dataDir: earlier, distDir: "/none", rules: openRules() });
      const { auth, state } = cloudOfEarlier.accounts;
      expect([auth.fetchSignInMethodsForEmail("old@kelu.test"), state().messaging.devices]).toEqual([["google.com"], [{ token: "d1", topics: ["t"] }]]);
      await cloudOfEarlier.close();
      expect(fs.existsSync(path.join(earlier, "accounts.json"))).toBe(false);
    }
  });

  it.each([
    ["a client on this machine", {}, 200],
    ["the device lab's own page", { origin: "own" }, 200],
    ["a page of another local server", { origin: "http://localhost:3000" }, 403],
    ["a site whose name points at this machine", { host: "rebound.test" }, 421],
    ["a client a proxy forwarded", { "x-forwarded-for": "203.0.113.9" }, 403],
    ["a forwarded client with the administration key", { forwarded: "for=203.0.113.9", authorization: "key" }, 200],
  ])("shows the device lab's outbox to %s: %s", async (_case, given: Record<string, string>, status) => {
    // A copy, because the row's object belongs to the table. The words `own` and `key` stand for
    // values that exist only once the server runs, and are replaced here.
    const headers = { ...given };
    if (headers.authorization) headers.authorization = `Bearer ${readAdminKey(dataDir)}`;
    if (headers.origin === "own") headers.origin = cloud.url;
    // With the right port added, the host name is all that differs from a direct request.
    if (headers.host) headers.host = `${headers.host}:${new URL(cloud.url).port}`;
    expect((await request(`${cloud.url}/lab/outbox`, { headers })).status).toBe(status);
  });

  it("warns when it listens beyond this machine", async () => {
    // Replaced before the start, since the warning is given while the server starts.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const open = await startCloudServer({ host: "0.0.0.0", port: 0, dataDir: path.join(dataDir, "open"), distDir: "/none", rules: openRules() });
      // Closed before the expectation, so a failure there leaves no server listening on all
      // interfaces.
      await open.close();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("beyond this machine"));
    } finally {
      warn.mockRestore();
    }
  });

  it("changes a password on the reset page only when it is as long as the apps ask", async () => {
    await createUserWithEmailAndPassword(getAuth(app), "reset@kelu.test", "old-secret-1");
    // Signed out, so the sign-in at the end has to succeed with the new password itself.
    await signOut(getAuth(app));
    await sendPasswordResetEmail(getAuth(app), "reset@kelu.test");
    const [mail] = JSON.parse((await request(`${cloud.url}/lab/outbox`)).body.toString()) as { text: string }[];
    // The pattern takes the link up to the next white space, and `searchParams` decodes the code,
    // which `post` then encodes again for the form.
    const oobCode = new URL(/\S+\/auth\/reset\S+/.exec(mail.text)![0]).searchParams.get("oobCode")!;
    const headers = { "content-type": "application/x-www-form-urlencoded" };
    const post = (password: string) => request(`${cloud.url}/auth/reset`, { method: "POST", headers, body: new URLSearchParams({ oobCode, password }).toString() });

    const page = (await request(`${cloud.url}/auth/reset?oobCode=${oobCode}`)).body.toString();
    expect(page).toContain('minlength="8"');
    // Six characters fall short of the minimum of 8, while `eight-ch` meets it exactly. Both posts
    // use the same code, so a refused password must not use it up.
    expect((await post("six-ch")).body.toString()).toContain("Password not changed");
    expect((await post("eight-ch")).body.toString()).toContain("Password changed");
    await signInWithEmailAndPassword(getAuth(app), "reset@kelu.test", "eight-ch");
  });

  it("stops reading a request body far larger than any form", async () => {
    // The password alone is 1,048,576 characters, and the field names bring the body to 1,048,595
    // bytes.
    const form = `oobCode=x&password=${"x".repeat(1024 * 1024)}`;
    const headers = { "content-type": "application/x-www-form-urlencoded" };
    // `request` rejects only on a connection error, so the server must break off the exchange and
    // not merely answer with an error status. The next request opens a new connection and shows
    // that the server still runs.
    await expect(request(`${cloud.url}/auth/reset`, { method: "POST", headers, body: form })).rejects.toThrow();
    expect((await request(`${cloud.url}/files/${DEFAULT_AVATAR_PATH}`)).status).toBe(200);
  });

  it.each([
    ["no key", undefined, 401],
    ["a wrong key", "Bearer not-the-key", 401],
    ["the data folder's key", "key", 200],
  ])("answers an administration command with %s", async (_case, authorization, status) => {
    const headers: Record<string, string> = { "content-type": "application/json" };
    // The table is built before any data folder exists, so `key` marks where the real key is read
    // in.
    if (authorization) headers.authorization = authorization === "key" ? `Bearer ${readAdminKey(dataDir)}` : authorization;
    const answer = await request(`${cloud.url}/admin/outbox`, { method: "POST", headers, body: JSON.stringify({ args: [] }) });
    expect(answer.status).toBe(status);
    // A fresh cloud has sent no mail, hence the empty result; a refusal carries an error and no
    // result.
    expect(JSON.parse(answer.body.toString())).toEqual(status === 200 ? { result: [] } : { error: expect.stringContaining("administration key") });
  });
});
