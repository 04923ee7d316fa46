/*
 * Checks that listeners of a DocumentDatabase hear the same results as a fresh runQuery would
 * give. The long test applies random commits to a small set of documents while listeners join and
 * leave, and compares each listener's last result after a delivery. The shorter tests take over
 * the scheduling of deliveries, to show that several commits are heard as one and that a throwing
 * listener does not silence the others. A listener is called once when it is registered, and after
 * that only by a delivery.
 */
import type { QuerySpec } from "@cloud-shared/documents/query";
import type { Value } from "@cloud-shared/documents/values";
import { DocumentDatabase } from "../DocumentDatabase";
import type { StoredDocument } from "../StoredDocument";

function randomSource(seed: number) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // int gives a whole number from 0 to n - 1, and pick draws one entry from a non-empty list; both
  // advance the same state.
  return { int: (n: number) => Math.floor(next() * n), pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)] };
}

const ROOMS = ["r0", "r1", "r2"];
const STATUSES = ["new", "paid", "completed"];
const ids = (docs: StoredDocument[]) => docs.map((d) => d.id).join();
/**
 * The version is part of the text, so a listener left with an older copy of a document is caught
 * even when the ids and their order agree.
 */
const versions = (docs: StoredDocument[]) => docs.map((d) => `${d.id}@${d.version}`).join();

/** Query shapes of the apps' listeners: a room's newest messages, a status list, pages after a cursor. */
const SHAPES: QuerySpec[] = [
  ...ROOMS.map((room): QuerySpec => ({ collection: "message", filters: [{ field: ["roomId"], op: "==", value: room }], orderBy: [{ field: ["at"], direction: "desc" }], limit: 3 })),
  { collection: "message", filters: [{ field: ["roomId"], op: "==", value: "r0" }] },
  { collection: "message", filters: [{ field: ["status"], op: "in", value: ["new", "paid"] }], orderBy: [{ field: ["at"], direction: "asc" }], limit: 4 },
  { collection: "message", filters: [{ field: ["status"], op: "!=", value: "new" }], limit: 5 },
  { collection: "message", orderBy: [{ field: ["at"], direction: "asc" }], limit: 2, startAfter: { values: [10] } },
  { collection: "message", filters: [{ field: ["roomId"], op: "==", value: "r1" }, { field: ["status"], op: "==", value: "paid" }] },
  { collection: "message", filters: [{ field: ["roomId"], op: "==", value: null }] },
  { collection: "message" },
];

describe("live queries", () => {
  it("every listener holds what its query gives, through writes that move documents in, out and along its window", async () => {
    const random = randomSource(11);
    const db = new DocumentDatabase();
    // With only 30 values of "at", ties are common and the order among them is tested too. A
    // missing roomId and a null one are both made, because only the null one may match the filter
    // for null.
    const randomData = (): Record<string, Value> => {
      const data: Record<string, Value> = { at: random.int(30) };
      if (random.int(6) > 0) data.roomId = random.int(8) === 0 ? null : random.pick(ROOMS);
      if (random.int(5) > 0) data.status = random.pick(STATUSES);
      return data;
    };
    // Starts with m0 to m39, while later writes reach m49, so some sets create documents and some
    // deletes find nothing.
    for (let i = 0; i < 40; i++) db.commit([{ kind: "set", collection: "message", id: `m${i}`, data: randomData() }]);
    // Two listeners per shape: the second shares the first's result.
    const heard = SHAPES.flatMap((spec) => [0, 1].map(() => ({ spec, last: [] as StoredDocument[] })));
    // stops runs parallel to heard, which is why the two are pushed and popped together below.
    const stops = heard.map((listener) => db.watchQuery(listener.spec, (docs) => (listener.last = docs)));
    // Others join and leave as the writes go on, some between a commit and its delivery.
    const joining = (round: number) => {
      const listener = { spec: SHAPES[round % SHAPES.length], last: [] as StoredDocument[] };
      heard.push(listener);
      stops.push(db.watchQuery(listener.spec, (docs) => (listener.last = docs)));
      // A newcomer must see commits not yet delivered to the others. Round and query stand on both
      // sides so that a failure names them.
      expect([round, listener.spec, versions(listener.last)]).toEqual([round, listener.spec, versions(db.runQuery(listener.spec))]);
    };

    for (let round = 0; round < 300; round++) {
      // One to three writes share a commit, and two of them may hit the same document.
      const writes = Array.from({ length: 1 + random.int(3) }, () => {
        const id = `m${random.int(50)}`;
        return random.int(5) === 0 ? { kind: "delete" as const, collection: "message", id } : { kind: "set" as const, collection: "message", id, data: randomData() };
      });
      db.commit(writes);
      if (random.int(4) === 0) joining(round);
      // The bound keeps the first two listeners of each shape in place to the end; only those that
      // joined later leave, the newest first.
      if (random.int(8) === 0 && heard.length > 2 * SHAPES.length) {
        heard.pop();
        stops.pop()!();
      }
      if (random.int(3) === 0) continue; // several commits before one delivery
      // Gives way to the delivery queued by the commit, so that the listeners have been called
      // before they are compared.
      await Promise.resolve();
      for (const { spec, last } of heard) {
        // The cheap text comparison decides, and expect runs only on a mismatch, to report it.
        if (versions(last) !== versions(db.runQuery(spec))) expect([round, spec, versions(last)]).toEqual([round, spec, versions(db.runQuery(spec))]);
      }
    }
    stops.forEach((stop) => stop());
  });

  it("delivers after the commit has returned, once for the commits made meanwhile", () => {
    const deliveries: (() => void)[] = [];
    // Deliveries are held in a list and run by hand, which makes the moment between commit and
    // delivery visible.
    const db = new DocumentDatabase({ scheduleDelivery: (deliver) => deliveries.push(deliver) });
    const results: string[] = [];
    const documents: (Value | null)[] = [];
    db.watchQuery({ collection: "message", orderBy: [{ field: ["at"], direction: "asc" }] }, (docs) => results.push(ids(docs)));
    db.watchDocument("message", "b", (doc) => documents.push(doc?.data.at ?? null));
    db.commit([{ kind: "set", collection: "message", id: "a", data: { at: 2 } }]);
    db.commit([{ kind: "set", collection: "message", id: "b", data: { at: 1 } }]);
    db.commit([{ kind: "set", collection: "message", id: "b", data: { at: 3 } }]);
    // Only the calls made at registration have been heard, an empty result and a null document,
    // and three commits have asked for a single delivery.
    expect([results, documents]).toEqual([[""], [null]]);
    expect(deliveries).toHaveLength(1);
    deliveries[0]();
    // Document b went from at 1 to at 3 before the delivery. Listeners hear only the final order
    // a, b and the value 3, not the state in between.
    expect([results, documents]).toEqual([["", "a,b"], [null, 3]]);
  });

  it("a listener that throws keeps none of the others from hearing", async () => {
    // The fault comes out of deliver itself, after the other listeners were served, and is caught
    // here so that it does not fail the run.
    const db = new DocumentDatabase({ scheduleDelivery: (deliver) => queueMicrotask(() => expect(deliver).toThrow("listener fault")) });
    const heard: string[] = [];
    db.watchQuery({ collection: "message" }, (docs) => {
      // The empty first result passes, so registration succeeds and the throw happens inside a
      // delivery.
      if (docs.length > 0) throw new Error("listener fault");
    });
    // Registered after the throwing listener, so it would hear nothing if the fault ended the
    // delivery.
    db.watchQuery({ collection: "message", limit: 1 }, (docs) => heard.push(ids(docs)));
    db.commit([{ kind: "set", collection: "message", id: "a", data: {} }]);
    await Promise.resolve();
    expect(heard).toEqual(["", "a"]);
  });
});
