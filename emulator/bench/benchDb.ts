/*
 * Times four marketplace workloads (a class search, a request page, a transaction page and a
 * message write) first against the document service in process, then through the client API over a
 * loopback WebSocket. Both passes load the same generated marketplace and hand closures to
 * `measure`, which turns the run times into a median and a 95th percentile for the printed tables.
 * The message write needs the room listeners registered before it and still attached while it
 * runs, since it counts as done once room 0's listener has heard it. The in-process pass ends
 * before the server of the second one starts.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { WebSocket } from "ws";

import { deleteApp, initializeApp } from "@/platform/firebase/localCloud/apps";
import {
  addDoc,
  collection,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  startAfter,
  doc as docRef,
  where,
  type Firestore,
} from "@/platform/firebase/firestore";
import { createLocalCloud } from "../engine/cloud/localCloud";
import type { DocumentService } from "../engine/cloud/DocumentService";
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import type { WireQuery } from "@cloud-shared/protocol/documentsProtocol";
import { encodeValue } from "@cloud-shared/protocol/wireValues";
import { startCloudServer } from "../server";
import { loadMarketplace, randomSource, SIZES, tutorId } from "./marketplace";

// Assigned before `main` runs, so that code looking up the global when it connects finds the `ws`
// class.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

const IN_PROCESS_RUNS = 2000;
const SOCKET_RUNS = 300;
/** Messages are sent a millisecond apart, so that each new one is the newest of its room. */
const MESSAGES_FROM = Date.UTC(2026, 0, 1);
/**
 * Four of the five statuses the marketplace gives its transactions; "new" is left out, so the `in`
 * filter has something to reject.
 */
const TRANSACTION_FILTER = ["haventRequest", "rejected", "pending", "approved"];

type Figures = { shape: string; median: number; p95: number };

/**
 * Picks samples by rank, without interpolation: 2000 samples give sorted index 1000 as the median
 * and 1900 as p95, 300 give 150 and 285. The input is copied before sorting, and the index is
 * capped at the last sample.
 */
function figures(shape: string, samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { shape, median: at(0.5), p95: at(0.95) };
}

/**
 * Runs `once` 20 times untimed, then times `runs` further calls one after another. `i` starts
 * again from 0 after the warm-up, so a workload that needs fresh ids has to keep its own counter,
 * as the message writes do with `sent`.
 */
async function measure(shape: string, runs: number, once: (i: number) => unknown): Promise<Figures> {
  for (let i = 0; i < 20; i++) await once(i); // indexes are built at the first use
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await once(i);
    // The difference is taken in bigint nanoseconds and converted afterwards, so no precision is
    // lost; 1,500,000 ns becomes 1.5 ms.
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return figures(shape, samples);
}

const eq = (field: string, value: unknown) => ({ field: [field], op: "==", value: encodeValue(value as never) });

function print(title: string, rows: Figures[]) {
  console.log(`\n${title}`);
  console.log("| shape | median ms | p95 ms |\n|---|---:|---:|");
  for (const row of rows) console.log(`| ${row.shape} | ${row.median.toFixed(3)} | ${row.p95.toFixed(3)} |`);
}

async function inProcess(): Promise<Figures[]> {
  const cloud = createLocalCloud();
  const started = Date.now();
  const count = loadMarketplace(cloud.database);
  console.log(`loaded ${count} documents in process in ${Date.now() - started} ms`);
  const service: DocumentService = cloud.documents;
  const run = (q: WireQuery) => service.call("query", { query: q }) as { docs: { id: string; data: Record<string, unknown> }[] };
  // A fixed seed makes the queries repeat from run to run; it differs from the loader's default of
  // 1, so they don't replay the draws that built the data.
  const random = randomSource(2);

  // One sample covers up to three queries: a page of at most 10 classes, then their schedules and
  // their tutors. About half the pages start after a random time, which stands for the single
  // `createdAt` order. An empty page skips the lookups, and the Set keeps a tutor with two classes
  // on the page from being asked for twice.
  const searchPage = () => {
    const page = run({
      collection: "class",
      filters: [eq("routine", random.pick(["3_TIMES", "5_TIMES"])), eq("duration", random.pick(["30_MINUTES", "20_MINUTES"]))],
      orderBy: [{ field: ["createdAt"], direction: "desc" }],
      limit: 10,
      startAfter: random.int(2) ? { values: [encodeValue(random.time())] } : undefined,
    });
    const classIds = page.docs.map((d) => d.id);
    const tutorIds = [...new Set(page.docs.map((d) => d.data.tutorId as string))];
    if (classIds.length) run({ collection: "schedule", filters: [{ field: ["classId"], op: "in", value: classIds }] });
    if (tutorIds.length) run({ collection: "user", filters: [eq("type", "tutor"), { field: ["id"], op: "in", value: tutorIds }] });
  };
  // The tutor is drawn once, in `base`, so that both pages belong to the same one. With 50,000
  // requests over 10,000 tutors and a quarter of them pending, a tutor has about 1.25 on average,
  // so the second page is often empty; without a first result there is no cursor and it is not
  // asked for.
  const requestPage = () => {
    const base: WireQuery = {
      collection: "request",
      filters: [eq("tutorId", tutorId(random.int(SIZES.tutors))), eq("status", "pending")],
      orderBy: [{ field: ["createdAt"], direction: "asc" }],
      limit: 5,
    };
    const first = run(base);
    const last = first.docs[first.docs.length - 1];
    if (last) run({ ...base, startAfter: { document: { id: last.id, data: last.data as never } } });
  };
  const transactionPage = () =>
    run({
      collection: "transaction",
      filters: [eq("tutorId", tutorId(random.int(SIZES.tutors))), { field: ["status"], op: "in", value: TRANSACTION_FILTER }],
      orderBy: [{ field: ["createdAt"], direction: "desc" }],
      limit: 10,
    });

  const listeners: (() => void)[] = [];
  let heard = 0;
  // One listener per room, though the writes go to room 0 alone: the other 100 make the service
  // tell which listeners a commit concerns. Just room 0's callback counts.
  for (let room = 0; room < SIZES.rooms; room++) {
    listeners.push(
      service.subscribe(
        "watchQuery",
        { query: { collection: "message", filters: [eq("roomId", `room-${room}`)], orderBy: [{ field: ["createdAt"], direction: "desc" }], limit: 20 } },
        { connectionId: 0, sessionToken: null, developerTools: true, clientAddress: null },
        () => room === 0 && heard++,
      ),
    );
  }
  let sent = 0;
  // Expects the listener to be called exactly once before `commit` returns; a later or repeated
  // delivery throws. `before` is read anew for each write, so deliveries made at subscription
  // don't matter. The rising `createdAt` puts each message at the top of the newest-first window
  // of 20, so the window changes even when full.
  const messageWrite = () => {
    const id = `message-${sent++}`;
    const before = heard;
    service.call("commit", {
      writes: [{ kind: "set", collection: "message", id, data: { roomId: "room-0", createdAt: encodeValue(Timestamp.fromMillis(MESSAGES_FROM + sent)), text: "hello" } }],
    });
    if (heard !== before + 1) throw new Error("the room's listener did not hear the message");
  };

  const rows = [
    await measure("class search page (class + schedule `in` + user `in`)", IN_PROCESS_RUNS, searchPage),
    await measure("request page (first page + `startAfter` page)", IN_PROCESS_RUNS, requestPage),
    await measure("transaction page (`status in`, limit 10)", IN_PROCESS_RUNS, transactionPage),
    await measure("message write, 101 room listeners (commit to listener)", IN_PROCESS_RUNS, messageWrite),
  ];
  listeners.forEach((stop) => stop());
  return rows;
}

async function overSocket(): Promise<Figures[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-bench-"));
  // Port 0 lets the system pick a free port, read back from `server.url`. The data goes to a
  // temporary folder, and `distDir` names a folder inside it that is not created here.
  const server = await startCloudServer({ host: "127.0.0.1", port: 0, dataDir, distDir: path.join(dataDir, "none") });
  const started = Date.now();
  // Loads straight into the server's database, so the socket carries none of the loading.
  const count = loadMarketplace(server.cloud.database);
  console.log(`loaded ${count} documents into the server (SQLite) in ${Date.now() - started} ms`);
  const url = `${server.url.replace(/^http/, "ws")}/cloud`;
  const writerApp = initializeApp({ cloudUrl: url }, "bench-writer");
  // A second app, so that a message has to travel through the server to another client; a listener
  // in the writing app could be answered from its own local write.
  const listenerApp = initializeApp({ cloudUrl: url }, "bench-listener");
  const db: Firestore = getFirestore(writerApp);
  const listenerDb = getFirestore(listenerApp);
  const random = randomSource(3);

  const searchPage = async () => {
    const cursor = random.int(2) ? [startAfter(random.time())] : [];
    const page = await getDocs(
      query(
        collection(db, "class"),
        where("routine", "==", random.pick(["3_TIMES", "5_TIMES"])),
        where("duration", "==", random.pick(["30_MINUTES", "20_MINUTES"])),
        orderBy("createdAt", "desc"),
        ...cursor,
        limit(10),
      ),
    );
    const classIds = page.docs.map((d) => d.id);
    const tutorIds = [...new Set(page.docs.map((d) => d.data().tutorId as string))];
    // The two lookups are sent together, so this step takes about as long as the slower one, while
    // the in-process version runs them in turn.
    await Promise.all([
      classIds.length ? getDocs(query(collection(db, "schedule"), where("classId", "in", classIds))) : null,
      tutorIds.length ? getDocs(query(collection(db, "user"), where("type", "==", "tutor"), where("id", "in", tutorIds))) : null,
    ]);
  };
  const requestPage = async () => {
    const base = [where("tutorId", "==", tutorId(random.int(SIZES.tutors))), where("status", "==", "pending"), orderBy("createdAt")] as const;
    const first = await getDocs(query(collection(db, "request"), ...base, limit(5)));
    if (!first.empty) await getDocs(query(collection(db, "request"), ...base, startAfter(first.docs[first.size - 1]), limit(5)));
  };
  const transactionPage = () =>
    getDocs(
      query(
        collection(db, "transaction"),
        where("tutorId", "==", tutorId(random.int(SIZES.tutors))),
        where("status", "in", TRANSACTION_FILTER),
        orderBy("createdAt", "desc"),
        limit(10),
      ),
    );

  // Holds the resolver of the write being timed. One slot is enough because `measure` awaits each
  // write before it starts the next.
  let arrived: (() => void) | null = null;
  const stops = [];
  for (let room = 0; room < SIZES.rooms; room++) {
    stops.push(
      onSnapshot(query(collection(listenerDb, "message"), where("roomId", "==", `room-${room}`), orderBy("createdAt", "desc"), limit(20)), (snapshot) => {
        // Once the window holds 20 messages, a new one also pushes the oldest out, so the snapshot
        // is searched for an "added" change rather than judged by its size.
        if (room === 0 && snapshot.docChanges().some((c) => c.type === "added")) arrived?.();
      }),
    );
  }
  await getDoc(docRef(listenerDb, "count", "DEFAULT_COUNT_RECORD")); // the listeners are registered once this answers
  let sent = 0;
  const messageWrite = () =>
    new Promise<void>((resolve, reject) => {
      // Set before the write is sent, so that a fast snapshot cannot arrive while the slot still
      // holds the previous resolver.
      arrived = resolve;
      addDoc(collection(db, "message"), { roomId: "room-0", createdAt: new Date(MESSAGES_FROM + sent++), text: "hello" }).catch(reject);
    });

  const rows = [
    await measure("class search page (class + schedule `in` + user `in`)", SOCKET_RUNS, searchPage),
    await measure("request page (first page + `startAfter` page)", SOCKET_RUNS, requestPage),
    await measure("transaction page (`status in`, limit 10)", SOCKET_RUNS, transactionPage),
    await measure("message write, 101 room listeners (send to the other client's snapshot)", SOCKET_RUNS, messageWrite),
  ];
  // Taken down from the outside in: listeners, clients, server, and the data folder last, once the
  // server has closed.
  stops.forEach((stop) => stop());
  await deleteApp(writerApp);
  await deleteApp(listenerApp);
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  return rows;
}

async function main() {
  console.log(
    `Marketplace: ${SIZES.tutors} tutors, ${SIZES.students} students, ${SIZES.classes} classes, ${SIZES.schedules} schedules, ` +
      `${SIZES.requests} requests, ${SIZES.transactions} transactions; ${os.cpus()[0]?.model ?? "unknown CPU"}, Node ${process.version}`,
  );
  // The argument is awaited first, so the table's title appears after the whole pass has run.
  print("In process (the document service: decode, query, encode)", await inProcess());
  print("Over the WebSocket (client API, loopback, SQLite persistence)", await overSocket());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
