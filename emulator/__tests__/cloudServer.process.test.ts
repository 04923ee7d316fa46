/*
 * Starts real cloud servers on the loopback address and talks to them as the apps do, through the
 * client library over a WebSocket, or through a bare socket where the library could not send what
 * a test needs. Servers run inside the test process, except where a test kills one or loads it
 * heavily; those get a process of their own. A temporary data directory is shared by the servers
 * that one test starts, which is how a restart finds the earlier documents. Servers and client
 * apps are recorded as they are made, and the teardown closes clients first, then servers, then
 * deletes the directories.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import { WebSocket } from "ws";

import { deleteApp, initializeApp, transportOf, type FirebaseApp } from "@/platform/firebase/localCloud/apps";
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type QuerySnapshot,
} from "@/platform/firebase/firestore";
import { readAdminKey } from "../adminKey";
import { MAX_FAILED_SIGN_INS_PER_ADDRESS } from "../engine/auth/AuthEngine";
import { startCloudServer, type CloudServerOptions, type RunningCloud } from "../server";
import { writeRulesFiles } from "../__fixtures__/rulesFiles";
import { startServerProcess } from "../testCloud/serverProcess";

// The client's WebSocket in a browser; here the same interface from `ws`.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

/**
 * Uploaded as a small file; after the restart its stored size is compared with this array's
 * length.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

/**
 * Replaced before each test. Within a test it stays the same, so a second server started on it
 * continues from what the first one stored.
 */
let dataDir: string;
const running: RunningCloud[] = [];
const apps: FirebaseApp[] = [];
/**
 * Not reset between tests, so an app name is not used twice in this module.
 */
let appCount = 0;

/**
 * Port 0 lets the system choose a free port, so the address must be read from the returned cloud's
 * `url`. Pass a port only to bring a server back at an address that clients already know.
 */
async function startCloud(port = 0, options: CloudServerOptions = {}): Promise<RunningCloud> {
  const cloud = await startCloudServer({ host: "127.0.0.1", port, dataDir, distDir: path.join(dataDir, "no-builds"), rules: openRules() }, options);
  running.push(cloud);
  return cloud;
}

/** The transport and persistence tested here do not depend on who may do what. */
const openRules = () => writeRulesFiles(path.join(dataDir, "..", `${path.basename(dataDir)}-rules`));

function socketUrl(cloud: { url: string }): string {
  return `${cloud.url.replace(/^http/, "ws")}/cloud`;
}

/**
 * Each call makes a separate client, even for the same cloud; tests use this to play two people,
 * or one person with many connections.
 */
function remoteApp(cloud: { url: string }): FirebaseApp {
  const app = initializeApp({ cloudUrl: socketUrl(cloud) }, `remote-${++appCount}`);
  apps.push(app);
  return app;
}

/**
 * For a server that a test closes itself. It must be one still listed in `running`; taking it off
 * the list first keeps the teardown from closing it a second time.
 */
async function stop(cloud: RunningCloud): Promise<void> {
  running.splice(running.indexOf(cloud), 1);
  await cloud.close();
}

/** Resolves once `check` holds, however long the machine takes: the test's own limit catches a hang. */
async function eventually(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 25));
}

/** A GET of a path on the cloud, with its status, headers and body. */
function httpGet(cloud: { url: string }, pathname: string, headers: http.OutgoingHttpHeaders = {}) {
  return httpGetLink(`${cloud.url}${pathname}`, headers);
}

/**
 * Resolves for every HTTP status, so a test can assert a 404; a request that fails without an
 * answer rejects. The body stays a Buffer because the served files are binary.
 */
function httpGetLink(link: string, headers: http.OutgoingHttpHeaders = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(link, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on("error", reject);
  });
}

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-cloud-test-"));
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // none. The clients go before the servers, since a client whose server vanished would try to
  // connect again.
  await Promise.all(apps.splice(0).map(deleteApp));
  await Promise.all(running.splice(0).map((cloud) => cloud.close()));
  fs.rmSync(dataDir, { recursive: true, force: true });
  // The rules directory lies beside the data directory, not inside it: for /tmp/x it is
  // /tmp/x-rules. Removing the first therefore does not remove the second.
  fs.rmSync(`${dataDir}-rules`, { recursive: true, force: true });
});

describe("the local cloud over its WebSocket", () => {
  it("seeds the documents kept outside the apps at the first start", async () => {
    const db = getFirestore(remoteApp(await startCloud()));
    const settings = await getDocs(collection(db, "setting"));
    // Without an explicit order the documents come back by id, so the coupon settings, "1-coupon",
    // precede "2-video".
    expect(settings.docs.map((d) => Object.keys(d.data()))).toEqual([["couponAvailable", "couponCodes"], ["linkVideoLogo"]]);
    const packages = await getDocs(query(collection(db, "package"), where("routine", "==", "3_TIMES"), where("duration", "==", "30_MINUTES")));
    expect(packages.docs.map((d) => d.data().id).sort()).toEqual(["A-1", "A-3"]);
    expect((await getDoc(doc(db, "count", "DEFAULT_COUNT_RECORD"))).data()).toEqual({ tutors: 0 });
    const faqTypes = (await getDocs(collection(db, "faq"))).docs.map((d) => d.data().type);
    expect(new Set(faqTypes)).toEqual(new Set(["student", "tutor"]));
  });

  it("serves the files that the seeded books and the sign-in video link to, at those very links", async () => {
    const cloud = await startCloud();
    const db = getFirestore(remoteApp(cloud));
    const books = (await getDocs(collection(db, "book"))).docs.map((d) => d.data());
    // Index 1 is the video setting, by the same order of ids.
    const video = (await getDocs(collection(db, "setting"))).docs[1].data().linkVideoLogo as string;
    const links: [string, string, string][] = [
      ...books.flatMap((book): [string, string, string][] => [
        [book.coverImg, "image/png", "\x89PNG"],
        [book.pdfFile, "application/pdf", "%PDF-"],
      ]),
      [video, "video/mp4", "ftyp"],
    ];
    expect(links).toHaveLength(books.length * 2 + 1);
    for (const [link, type, signature] of links) {
      const { status, headers, body } = await httpGetLink(link);
      expect([link, status, headers["content-type"]]).toEqual([link, 200, type]);
      // latin1 turns each byte into one character, so the signatures can be compared as text.
      // Twelve bytes are enough for an MP4 file, where "ftyp" follows a four-byte length instead
      // of starting the file.
      expect(body.subarray(0, 12).toString("latin1")).toContain(signature);
    }
    // Video players read in byte ranges.
    const part = await httpGetLink(video, { range: "bytes=0-99" });
    // Both ends of a byte range are included, so 0-99 is 100 bytes, answered with 206 and the
    // file's total size after the slash.
    expect([part.status, part.body.length, part.headers["content-range"]]).toEqual([206, 100, expect.stringMatching(/^bytes 0-99\/\d+$/)]);
    expect((await httpGet(cloud, "/files/seed/%2e%2e/seedDocuments.json")).status).toBe(404);
  });

  it("shows one client's writes live to another", async () => {
    const cloud = await startCloud();
    const student = getFirestore(remoteApp(cloud));
    const tutor = getFirestore(remoteApp(cloud));
    const seen: QuerySnapshot[] = [];
    onSnapshot(query(collection(tutor, "message"), where("chatRoomId", "==", "s-t")), (s) => seen.push(s));
    // The first, empty snapshot must be in before the write. Otherwise the message could already
    // be part of the first snapshot and no second one would come.
    await eventually(() => seen.length === 1);
    const sent = await addDoc(collection(student, "message"), { chatRoomId: "s-t", createdAt: new Date(), text: "안녕하세요" });
    await eventually(() => seen.length === 2);
    expect(seen[1].docChanges().map((c) => [c.type, c.doc.id, c.doc.data().text])).toEqual([["added", sent.id, "안녕하세요"]]);
    await updateDoc(doc(tutor, "message", sent.id), { isSeen: true });
    expect((await getDoc(doc(student, "message", sent.id))).data()).toMatchObject({ isSeen: true });
  });

  it("keeps documents across a restart, and does not seed again: on another origin it says the seed's links name the first", async () => {
    const first = await startCloud();
    const db = getFirestore(remoteApp(first));
    await setDoc(doc(db, "user", "u1"), { displayName: "Mai", dob: new Date(Date.UTC(2000, 4, 6)) });
    // A set without merge replaces the seeded document and drops `couponCodes`. If the next start
    // seeded again, the codes would be back and the comparison below would fail.
    await setDoc(doc(db, "setting", "1-coupon"), { couponAvailable: false });
    await stop(first);

    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    try {
      // This start asks for a free port again, so its origin differs from the first one, while the
      // stored links still carry the first address. That mismatch is what the warning reports.
      const again = getFirestore(remoteApp(await startCloud()));
      const user = (await getDoc(doc(again, "user", "u1"))).data()!;
      expect(user.displayName).toBe("Mai");
      // Months count from 0 in `Date.UTC`, so 4 is May. The date comes back as a timestamp, hence
      // `toDate`.
      expect(user.dob.toDate().toISOString()).toBe("2000-05-06T00:00:00.000Z");
      expect((await getDoc(doc(again, "setting", "1-coupon"))).data()).toEqual({ couponAvailable: false });
      expect((await getDoc(doc(again, "setting", "2-video"))).data()?.linkVideoLogo).toMatch(new RegExp(`^${first.url}/`));
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`link to ${first.url}`));
    } finally {
      warn.mockRestore();
    }
  });

  it("loses no acknowledged write when the server is killed: documents, accounts, sessions, devices and file records", async () => {
    // A separate process can be killed outright, which gives it no chance to write anything out on
    // the way down, as closing a server in this process would.
    const server = await startServerProcess(dataDir);
    const sessions: string[] = [];
    const devices: string[] = [];
    try {
      const app = remoteApp(server);
      const db = getFirestore(app);
      // Awaiting each write means that all 20 were acknowledged before the kill; the test promises
      // nothing about writes still under way.
      for (let i = 0; i < 20; i++) await setDoc(doc(db, "request", `r${i}`), { status: "pending", i });
      const cloudCalls = transportOf(app);
      for (let i = 0; i < 3; i++) {
        const signUp = (await cloudCalls.call("auth", "createUserWithEmailAndPassword", { email: `u${i}@kelu.test`, password: "secret-1" })) as { sessionToken: string };
        sessions.push(signUp.sessionToken);
        devices.push((await cloudCalls.call("messaging", "registerDevice", {})) as string);
      }
      // From here the calls act as the third account, u2, whose avatar path is written next. The
      // bytes travel as base64 because the upload's arguments are sent as text.
      cloudCalls.setSessionToken(sessions[2]);
      await cloudCalls.call("files", "upload", { path: "images/avatar/u2", base64: Buffer.from(PNG).toString("base64") });
    } finally {
      // In `finally`, so that a failed step leaves no process behind, and awaited, so that the old
      // server is gone before a new one opens the same directory.
      await server.kill();
    }
    const again = remoteApp(await startCloud());
    expect((await getDocs(collection(getFirestore(again), "request"))).size).toBe(20);
    const cloudCalls = transportOf(again);
    // Filled in a fixed order, three addresses, one file size, three device answers, to be
    // compared in one go.
    const kept: unknown[] = [];
    for (const token of sessions) {
      cloudCalls.setSessionToken(token);
      kept.push(((await cloudCalls.call("auth", "currentUser", {})) as { email: string }).email);
    }
    kept.push(((await cloudCalls.call("files", "metadata", { path: "images/avatar/u2" })) as { size: number }).size);
    for (const token of devices) kept.push(await cloudCalls.call("messaging", "isRegistered", { token }));
    expect(kept).toEqual(["u0@kelu.test", "u1@kelu.test", "u2@kelu.test", PNG.length, true, true, true]);
  });

  it("merges 20,000 fields into a document of 20,000 in one write", async () => {
    // In a process of its own: a merge that cost the square of its fields kept it busy past this test's time limit.
    const server = await startServerProcess(dataDir);
    try {
      const db = getFirestore(remoteApp(server));
      // Keys are shifted by `from` but values are not: `fields(10_000)` holds k10000 to k29999
      // with the values 0 to 19,999.
      const fields = (from: number) => Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`k${from + i}`, i]));
      const wide = doc(db, "user", "wide");
      await setDoc(wide, { m: fields(0) });
      await setDoc(wide, { m: fields(10_000) }, { merge: true });
      const merged = (await getDoc(wide)).data()!.m as Record<string, number>;
      // The two sets overlap in 10,000 keys, so 30,000 remain. k10000 was 10,000 after the first
      // write and is 0 now, which shows that the later value wins; k0 shows that untouched fields
      // survive.
      expect([Object.keys(merged).length, merged.k0, merged.k10000, merged.k29999]).toEqual([30_000, 0, 0, 19_999]);
    } finally {
      await server.kill();
    }
  });

  it("joins and removes 60,000 list elements in one write, and elements of maps nested deep", async () => {
    // In a process of its own: transforms that compared every element with every other kept it busy for minutes.
    const server = await startServerProcess(dataDir);
    try {
      const db = getFirestore(remoteApp(server));
      const list = doc(db, "user", "long");
      const numbers = (from: number) => Array.from({ length: 60_000 }, (_, i) => from + i);
      await setDoc(list, { n: numbers(0) });
      // The list holds 0 to 59,999 and gains 30,000 to 89,999. The half already present is not
      // added twice, which gives 90,000; removing 0 to 59,999 afterwards leaves the 30,000 numbers
      // from 60,000 on.
      await updateDoc(list, { n: arrayUnion(...numbers(30_000)) });
      expect(((await getDoc(list)).data()!.n as number[]).length).toBe(90_000);
      await updateDoc(list, { n: arrayRemove(...numbers(0)) });
      expect((await getDoc(list)).data()!.n).toEqual(Array.from({ length: 30_000 }, (_, i) => 60_000 + i));
      // Each level of these maps once doubled the length of an element's key.
      const deep = (i: number) => Array.from({ length: 17 }).reduce<unknown>((inner) => ({ q: inner }), `"${i}"`.repeat(200));
      // Twenty different texts, each wrapped in 17 maps. The quotation marks inside the texts are
      // there because nested quoting would have to escape them again at each level.
      await updateDoc(list, { d: arrayUnion(...Array.from({ length: 20 }, (_, i) => deep(i))) });
      // An equal value built anew must be recognised as present, so the count stays at 20.
      await updateDoc(list, { d: arrayUnion(deep(0)) });
      expect(((await getDoc(list)).data()!.d as unknown[]).length).toBe(20);
    } finally {
      await server.kill();
    }
  });

  it("re-establishes listeners after the connection comes back", async () => {
    const first = await startCloud();
    // The listening client knows only the first server's address, so the second server has to take
    // the same port.
    const port = Number(new URL(first.url).port);
    const listener = getFirestore(remoteApp(first));
    const seen: string[][] = [];
    onSnapshot(query(collection(listener, "chatRoom"), orderBy("createdAt")), (s) => seen.push(s.docs.map((d) => d.id)));
    await eventually(() => seen.length === 1);
    await stop(first);

    const second = await startCloud(port);
    await setDoc(doc(getFirestore(remoteApp(second)), "chatRoom", "room-1"), { createdAt: 1 });
    await eventually(() => seen.length === 2);
    // Exactly two snapshots: coming back to an unchanged, empty result must not be reported as
    // news, and the write made through another client must arrive without a new `onSnapshot`.
    expect(seen).toEqual([[], ["room-1"]]);
  });
});

describe("bad input from the network", () => {
  // Opens a socket without the client library, so that a test can send messages the library would
  // not produce and choose the handshake headers. The message handler is attached before waiting
  // for the opening, so no early answer is lost.
  async function rawSocket(cloud: RunningCloud, headers: Record<string, string> = {}) {
    const ws = new WebSocket(socketUrl(cloud), { headers });
    const answers: { id: number | null; type: string; error?: { code: string } }[] = [];
    ws.on("message", (data) => answers.push(JSON.parse(String(data))));
    await new Promise((resolve) => ws.once("open", resolve));
    return { ws, answers };
  }

  it("answers each bad request with a clear error and keeps serving", async () => {
    const cloud = await startCloud();
    const { ws, answers } = await rawSocket(cloud);
    // Each entry breaks one rule: text that is not JSON, an unknown operation, an unknown service,
    // a document of 1,100,000 characters, a field path with an empty part, a malformed filter
    // value, a collection name with a slash, absent arguments, and a list directly inside a list.
    const bad: unknown[] = [
      "not json at all",
      { type: "call", id: 1, service: "documents", op: "dropEverything", args: {} },
      { type: "call", id: 2, service: "nobody", op: "get", args: {} },
      { type: "call", id: 3, service: "documents", op: "commit", args: { writes: [{ kind: "set", collection: "user", id: "big", data: { text: "x".repeat(1_100_000) } }] } },
      { type: "call", id: 4, service: "documents", op: "commit", args: { writes: [{ kind: "update", collection: "user", id: "u", fields: [[["a", ""], 1]] }] } },
      { type: "call", id: 5, service: "documents", op: "query", args: { query: { collection: "user", filters: [{ field: ["a"], op: "in", value: { $oops: 1 } }] } } },
      { type: "call", id: 6, service: "documents", op: "get", args: { collection: "../etc", id: "passwd" } },
      { type: "call", id: 7, service: "documents", op: "commit", args: null },
      { type: "call", id: 8, service: "documents", op: "commit", args: { writes: [{ kind: "set", collection: "user", id: "u", data: { list: [[1]] } }] } },
    ];
    for (const message of bad) ws.send(typeof message === "string" ? message : JSON.stringify(message));
    ws.send(JSON.stringify({ type: "call", id: 9, service: "documents", op: "get", args: { collection: "count", id: "DEFAULT_COUNT_RECORD" } }));
    // Nine bad messages and one good one make ten answers. The text that is not JSON has no id to
    // return, so its answer carries null.
    await eventually(() => answers.length === 10);
    // Looking answers up by id keeps the checks independent of the order in which they arrive.
    const byId = new Map(answers.map((a) => [a.id, a]));
    expect(answers.find((a) => a.id === null)?.error?.code).toBe("invalid-argument");
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((id) => byId.get(id)?.error?.code)).toEqual([
      "unimplemented",
      "unimplemented",
      "invalid-argument",
      "invalid-argument",
      "invalid-argument",
      "invalid-argument",
      "invalid-argument",
      "invalid-argument",
    ]);
    expect(byId.get(9)).toMatchObject({ type: "result", result: { doc: { id: "DEFAULT_COUNT_RECORD" } } });
    ws.close();
  });

  it("sends a large answer in parts, refuses one past what an answer may hold with resource-exhausted, and serves every client on", async () => {
    const cloud = await startCloud();
    const attacker = getFirestore(remoteApp(cloud));
    // 20 documents of nearly 1 MB: more than one answer may hold, five times what one message carries.
    const text = (i: number) => String(i % 10).repeat(1_000_000);
    // Five documents a batch keep a single commit near 5 MB. The ids are padded, p00 to p19, so
    // that ordering by id is also ordering by number.
    for (let from = 0; from < 20; from += 5) {
      const batch = writeBatch(attacker);
      for (let i = from; i < from + 5; i++) batch.set(doc(attacker, "class", `p${String(i).padStart(2, "0")}`), { text: text(i) });
      await batch.commit();
    }
    const student = getFirestore(remoteApp(cloud));
    const classes = collection(student, "class");
    await expect(getDocs(classes)).rejects.toMatchObject({ code: "resource-exhausted" });
    const listened: string[] = [];
    onSnapshot(classes, () => listened.push("snapshot"), (error) => listened.push(error.code));
    await eventually(() => listened.length === 1);
    // The listener is told once, through its error callback, and receives no partial snapshot
    // before it.
    expect(listened).toEqual(["resource-exhausted"]);

    const some = await getDocs(query(classes, limit(8)));
    // Compares each text to a yes or no, so that a failure does not print megabytes. The number
    // comes from the id: "p07" gives 7 and a text of sevens.
    expect(some.docs.map((d) => [d.id, d.data().text === text(Number(d.id.slice(1)))])).toEqual(
      Array.from({ length: 8 }, (_, i) => [`p0${i}`, true]),
    );
    const live: number[] = [];
    onSnapshot(query(classes, limit(8)), (snapshot) => live.push(snapshot.size));
    await eventually(() => live.length === 1);
    await setDoc(doc(attacker, "class", "p00"), { text: "short" });
    await eventually(() => live.length === 2);
    // The rewritten document stays among the first eight, so the second snapshot has the same
    // size; its arrival shows that the listener keeps working after a large first answer.
    expect(live).toEqual([8, 8]);
    expect((await getDoc(doc(student, "count", "DEFAULT_COUNT_RECORD"))).exists()).toBe(true);
  });

  // Counts sockets at the HTTP server itself, so the number shows when the server has let a client
  // go, whatever that client believes.
  const openConnections = (cloud: RunningCloud) =>
    new Promise<number>((resolve, reject) => cloud.httpServer.getConnections((error, count) => (error ? reject(error) : resolve(count))));

  it.each([
    ["its own", { maxQueuedBytes: 1024 * 1024 }],
    ["all clients'", { maxQueuedBytesInAll: 1024 * 1024 }],
  ])("drops a client that stops reading its socket past %s bound, frees what waited for it, and keeps serving the others", async (_bound, bounds) => {
    // A bound of 1 MiB, so that a few rewrites cross it, once the kernel's socket buffers are full too.
    const cloud = await startCloud(0, bounds);
    const writer = getFirestore(remoteApp(cloud));
    const big = doc(writer, "class", "big");
    await setDoc(big, { text: "x".repeat(200_000) });
    const { ws, answers } = await rawSocket(cloud);
    // Twenty subscriptions to one document of 200,000 characters multiply each rewrite by twenty,
    // which makes the 4 MB per write. Their first answers are awaited so that all are in place
    // before reading stops.
    for (let id = 1; id <= 20; id++)
      ws.send(JSON.stringify({ type: "subscribe", id, service: "documents", op: "watchDocument", args: { collection: "class", id: "big" } }));
    await eventually(() => answers.length === 20);
    ws.pause();
    // Rewrites of 4 MB each for the stalled client, until it is dropped (at most 60 MB, beyond what the kernel buffers).
    let open = await openConnections(cloud);
    for (let i = 0; open > 1 && i < 15; i++) {
      await setDoc(big, { text: String(i % 10).repeat(200_000) });
      open = await openConnections(cloud);
    }
    // The drop may show in the count only after the last write, so keep asking. One connection is
    // left when the writer alone remains.
    while (open > 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      open = await openConnections(cloud);
    }
    expect(open).toBe(1);
    expect((await getDoc(big)).data()?.text).toHaveLength(200_000);
    // `terminate` ends the socket at once; a paused one would not read the other side's part of a
    // closing handshake.
    ws.terminate();
  });

  it("counts one client's password guesses over all its connections, and answers it too-many-requests", async () => {
    const cloud = await startCloud();
    // Each guess comes from a new connection and names another account, so neither a count per
    // connection nor one per account would reach the limit; only a count per client address does.
    const guess = (i: number) =>
      transportOf(remoteApp(cloud))
        .call("auth", "signInWithEmailAndPassword", { email: `nobody${i}@kelu.test`, password: "guess-123" })
        .then(
          () => "signed in",
          (error: { code: string }) => error.code,
        );
    const codes: string[] = [];
    // The bound is inclusive, which makes one guess more than the limit: the permitted ones get
    // the ordinary answer and the last is turned away.
    for (let i = 0; i <= MAX_FAILED_SIGN_INS_PER_ADDRESS; i++) codes.push(await guess(i));
    expect(codes).toEqual([...Array(MAX_FAILED_SIGN_INS_PER_ADDRESS).fill("auth/user-not-found"), "auth/too-many-requests"]);
  });

  it("opens its socket to no page of another site, and mints local provider tokens only for its own pages on this machine, or with the key", async () => {
    const devServer = "http://127.0.0.1:19006";
    // Started directly, as `startCloud` passes no `appOrigins`; the push below therefore has to
    // register it for the teardown.
    const cloud = await startCloudServer(
      { host: "127.0.0.1", port: 0, dataDir, distDir: path.join(dataDir, "no-builds"), appOrigins: [devServer] },
    );
    running.push(cloud);
    const { host } = new URL(cloud.url);
    const mint = { type: "call", id: 1, service: "auth", op: "mintProviderToken", args: { providerId: "google.com", email: "g@kelu.test" } };
    const forwarded = { "x-forwarded-for": "203.0.113.9" };
    const key = { authorization: `Bearer ${readAdminKey(dataDir)}` };
    // The third entry is the expected outcome. "refused" means the socket does not open at all,
    // "auth/operation-not-allowed" that it opens but the token is denied, and "result" that the
    // token is issued.
    const cases: [string, Record<string, string>, string][] = [
      ["a tool on this machine (no page)", {}, "result"],
      ["the cloud's own page", { origin: cloud.url }, "result"],
      ["the cloud's own page under its loopback name", { origin: cloud.url.replace("127.0.0.1", "localhost") }, "result"],
      ["a page of another local server", { origin: "http://localhost:3000" }, "refused"],
      ["a page with no origin of its own", { origin: "null" }, "refused"],
      ["a site whose name points at this machine", { origin: `http://rebound.test:${new URL(cloud.url).port}`, host: `rebound.test:${new URL(cloud.url).port}` }, "refused"],
      ["another name for the cloud, from no page", { host: `rebound.test:${new URL(cloud.url).port}` }, "refused"],
      ["the configured development server's app", { origin: devServer }, "auth/operation-not-allowed"],
      ["a client a proxy forwarded", forwarded, "auth/operation-not-allowed"],
      ["a forwarded client with the administration key", { ...forwarded, ...key }, "result"],
    ];
    const outcomes: [string, string][] = [];
    for (const [what, headers] of cases) {
      // The cloud's own host is the default, and a case's headers come later in the spread, so the
      // cases with a `host` of their own replace it.
      const ws = new WebSocket(socketUrl(cloud), { headers: { host, ...headers } });
      const answers: { type: string; error?: { code: string } }[] = [];
      ws.on("message", (data) => answers.push(JSON.parse(String(data))));
      // A refused handshake surfaces as an error event instead of an open one, so whichever comes
      // first decides.
      const opened = await new Promise<boolean>((resolve) => {
        ws.once("open", () => resolve(true));
        ws.once("error", () => resolve(false));
      });
      if (!opened) {
        outcomes.push([what, "refused"]);
        continue;
      }
      ws.send(JSON.stringify(mint));
      await eventually(() => answers.length === 1);
      outcomes.push([what, answers[0].error?.code ?? answers[0].type]);
      ws.close();
    }
    expect(outcomes).toEqual(cases.map(([what, , outcome]) => [what, outcome]));
  });
});
