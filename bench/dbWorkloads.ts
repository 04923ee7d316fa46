import type * as Sdk from "@/platform/firebase/firestore";
import { clock, type ClientProcess } from "./remoteClients";
import { marketplaceDocuments, randomSource, tutorId, type MarketplaceSizes } from "./marketplace";

/** One client of a database: our client or the vendor's SDK, called the same way. */
export type Client = { db: Sdk.Firestore; close(): Promise<void> };

/** A database under test, reached over its own socket by clients made in this process. */
export type System = {
  name: string;
  sdk: typeof Sdk;
  client(): Promise<Client>;
};

const TRANSACTION_FILTER = ["haventRequest", "rejected", "pending", "approved"];

export type Samples = number[];

export const quantile = (samples: Samples, q: number) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

const now = clock;

/** Writes the marketplace in batches of 500, four at a time. */
export async function loadMarketplaceInto(system: System, sizes: MarketplaceSizes): Promise<{ documents: number; ms: number }> {
  const { sdk } = system;
  const client = await system.client();
  const started = now();
  let batch = sdk.writeBatch(client.db);
  let documents = 0;
  const inFlight: Promise<void>[] = [];
  for (const { collection, id, data } of marketplaceDocuments(sizes, (millis) => new Date(millis))) {
    batch.set(sdk.doc(sdk.collection(client.db, collection), id), data);
    if (++documents % 500 === 0) {
      inFlight.push(batch.commit());
      batch = sdk.writeBatch(client.db);
      if (inFlight.length >= 4) await inFlight.shift();
    }
  }
  inFlight.push(batch.commit());
  await Promise.all(inFlight);
  const ms = now() - started;
  await client.close();
  return { documents, ms };
}

/** The query shapes of the apps' heaviest screens, each a function of a random source. */
export function queryShapes(system: System, db: Sdk.Firestore, sizes: MarketplaceSizes) {
  const { sdk } = system;
  const random = randomSource(3);
  const { collection, getDocs, limit, orderBy, query, startAfter, where } = sdk;
  const time = () => new Date(random.time().toMillis());
  return {
    "class search page (class, then schedule `in`, user `in`)": async () => {
      const cursor = random.int(2) ? [startAfter(time())] : [];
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
      await Promise.all([
        classIds.length ? getDocs(query(collection(db, "schedule"), where("classId", "in", classIds))) : null,
        tutorIds.length ? getDocs(query(collection(db, "user"), where("type", "==", "tutor"), where("id", "in", tutorIds))) : null,
      ]);
    },
    "class search no class fits (routine none, 30 minutes)": () =>
      getDocs(
        query(collection(db, "class"), where("routine", "==", "none"), where("duration", "==", "30_MINUTES"), orderBy("createdAt", "desc"), limit(10)),
      ),
    "request page (first page, then `startAfter` it)": async () => {
      const base = [where("tutorId", "==", tutorId(random.int(sizes.tutors))), where("status", "==", "pending"), orderBy("createdAt")] as const;
      const first = await getDocs(query(collection(db, "request"), ...base, limit(5)));
      if (!first.empty) await getDocs(query(collection(db, "request"), ...base, startAfter(first.docs[first.size - 1]), limit(5)));
    },
    "transaction page (`status in`, limit 10)": () =>
      getDocs(
        query(
          collection(db, "transaction"),
          where("tutorId", "==", tutorId(random.int(sizes.tutors))),
          where("status", "in", TRANSACTION_FILTER),
          orderBy("createdAt", "desc"),
          limit(10),
        ),
      ),
    "tutor recommendations (two equalities, ordered, limit 10)": () =>
      getDocs(
        query(
          collection(db, "user"),
          where("deletedAt", "==", null),
          where("type", "==", "tutor"),
          orderBy("tutorInfo.random"),
          startAfter(random.int(sizes.tutors * 100)),
          limit(10),
        ),
      ),
  };
}

export async function timed(runs: number, once: () => Promise<unknown>): Promise<Samples> {
  const samples: Samples = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    await once();
    samples.push(now() - start);
  }
  return samples;
}

let written = 0;
/** A chat message; `sentAt` on the clock of every bench process, for its listeners to tell how long it took. */
const message = (room: string) => ({ chatRoomId: room, text: "hello", createdAt: new Date(), n: written++, sentAt: clock() });

/** One write after another from one client, each waiting for its acknowledgement. */
export async function singleWrites(system: System, db: Sdk.Firestore, runs: number): Promise<Samples> {
  const { sdk } = system;
  const messages = sdk.collection(db, "message");
  return timed(runs, () => sdk.setDoc(sdk.doc(messages), message("room-single")));
}

/**
 * The clients writing one after another each, all at once, for `ms`: acknowledged writes a second and
 * their latency. Writes still unacknowledged `graceMs` after the end are counted as waiting, not waited for.
 */
export async function concurrentWriters(
  system: System,
  clients: Client[],
  ms: number,
  room: (c: number) => string = (c) => `writers-${c}`,
  graceMs = 10_000,
): Promise<{ perSecond: number; acks: Samples; waiting: number }> {
  const { sdk } = system;
  const acks: Samples = [];
  const started = now();
  let waiting = 0;
  const writing = Promise.all(
    clients.map(async ({ db }, c) => {
      const messages = sdk.collection(db, "message");
      while (now() - started < ms) {
        const at = now();
        waiting++;
        await sdk.setDoc(sdk.doc(messages), message(room(c)));
        waiting--;
        acks.push(now() - at);
      }
    }),
  );
  await Promise.race([writing, new Promise((resolve) => setTimeout(resolve, ms + graceMs))]);
  return { perSecond: acks.length / ((now() - started) / 1000), acks: [...acks], waiting };
}

/** `clients` clients adding 1 to one counter `each` times in transactions: the time of each and the count reached. */
export async function contendedTransactions(system: System, clients: Client[], each: number): Promise<{ samples: Samples; count: number; wallMs: number }> {
  const { sdk } = system;
  const counter = (db: Sdk.Firestore) => sdk.doc(sdk.collection(db, "benchCounter"), "hot");
  await sdk.setDoc(counter(clients[0].db), { n: 0 });
  const samples: Samples = [];
  const started = now();
  await Promise.all(
    clients.map(async ({ db }) => {
      for (let i = 0; i < each; i++) {
        const at = now();
        await sdk.runTransaction(db, async (transaction) => {
          const snapshot = await transaction.get(counter(db));
          transaction.update(counter(db), { n: (snapshot.data()!.n as number) + 1 });
        });
        samples.push(now() - at);
      }
    }),
  );
  const wallMs = now() - started;
  const count = (await sdk.getDoc(counter(clients[0].db))).data()!.n as number;
  return { samples, count, wallMs };
}

/**
 * `count` listeners in the client processes, on one room's query or each on a room of its own, held by
 * `clients` clients in all; then writes to the first room from this process: how long the writer waits
 * for its acknowledgement, and until the last listener that should hear of the write has its snapshot.
 */
export async function listenersOnRooms(
  system: System,
  writer: Sdk.Firestore,
  processes: ClientProcess[],
  clients: number,
  count: number,
  distinct: boolean,
  writes: number,
): Promise<{ acks: Samples; lastHeard: Samples }> {
  const { sdk } = system;
  const room = (i: number) => `room-listened-${distinct ? i : 0}-${count}`;
  const roomsOf = processes.map((_, p) => Array.from({ length: count }, (_, i) => i).filter((i) => i % processes.length === p).map(room));
  await Promise.all(
    processes.map((clientProcess, p) => clientProcess.ask({ type: "listen", clients: Math.ceil(clients / processes.length), rooms: roomsOf[p] }, "ready")),
  );
  const hearing = processes.filter((_, p) => roomsOf[p].includes(room(0))).length;
  const heard = new Map<string, { count: number; last: number; all?: () => void }>();
  const reported = (id: string, at: number) => {
    const entry = heard.get(id) ?? { count: 0, last: 0 };
    heard.set(id, { ...entry, count: entry.count + 1, last: Math.max(entry.last, at) });
    if (entry.count + 1 === hearing) entry.all?.();
  };
  for (const clientProcess of processes) clientProcess.onHeard = reported;
  const acks: Samples = [];
  const lastHeard: Samples = [];
  const messages = sdk.collection(writer, "message");
  for (let w = 0; w < writes; w++) {
    const ref = sdk.doc(messages);
    const everyone = new Promise<void>((resolve) => {
      const entry = heard.get(ref.id);
      if (entry?.count === hearing) resolve();
      else heard.set(ref.id, { count: 0, last: 0, ...entry, all: resolve });
    });
    const at = clock();
    await sdk.setDoc(ref, message(room(0)));
    acks.push(clock() - at);
    await everyone;
    lastHeard.push(heard.get(ref.id)!.last - at);
  }
  return { acks, lastHeard };
}

/**
 * `total` clients spread over the client processes, each listening to five rooms (its own and the next
 * four) and writing to its own for `ms`: acknowledged writes a second, their latency, and how long a
 * write took to reach its listeners.
 */
export async function crowd(
  processes: ClientProcess[],
  total: number,
  ms: number,
): Promise<{ perSecond: number; acks: Samples; waiting: number; delays: Samples }> {
  const each = Math.ceil(total / processes.length);
  const share = (p: number) => ({ first: p * each, count: Math.max(0, Math.min(each, total - p * each)), total });
  await Promise.all(processes.map((clientProcess, p) => clientProcess.ask({ type: "crowd", ...share(p) }, "ready")));
  const written = await Promise.all(processes.map((clientProcess, p) => clientProcess.ask({ type: "write", ...share(p), ms }, "written")));
  return {
    perSecond: written.reduce((sum, w) => sum + w.perSecond, 0),
    acks: written.flatMap((w) => w.acks),
    waiting: written.reduce((sum, w) => sum + w.waiting, 0),
    delays: written.flatMap((w) => w.delays),
  };
}
