import { DocumentDatabase } from "../DocumentDatabase";
import { prepareQuery, type QuerySpec } from "@cloud-shared/documents/query";
import { compareInOrder, isAfterCursor, matchesQuery } from "../queryMatching";
import type { StoredDocument } from "../StoredDocument";
import type { Value } from "@cloud-shared/documents/values";

/** A small deterministic random source, so that a failure can be replayed. */
function randomSource(seed: number) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return { int: (n: number) => Math.floor(next() * n), pick: <T>(list: T[]) => list[Math.floor(next() * list.length)] };
}

const STATUSES = ["new", "pending", "paid", "completed"];

function readAll(db: DocumentDatabase): StoredDocument[] {
  return db.runQuery({ collection: "schedule" });
}

/** The answer without indexes: every document checked, sorted, cut. */
function byScan(all: StoredDocument[], spec: QuerySpec): string[] {
  const query = prepareQuery(spec);
  const docs = all.filter((d) => matchesQuery(query, d) && isAfterCursor(query, d)).sort((a, b) => compareInOrder(query.order, a, b));
  return (query.limit === null ? docs : docs.slice(0, query.limit)).map((d) => d.id);
}

describe("the query planner", () => {
  it("gives what a full scan gives, through writes that move documents between index entries", () => {
    const random = randomSource(7);
    const db = new DocumentDatabase();
    const randomDoc = () => {
      const data: Record<string, Value> = { tutorId: `t${random.int(8)}`, createdAt: random.int(40) };
      if (random.int(5) > 0) data.status = random.pick(STATUSES);
      if (random.int(4) > 0) data.daysOfWeek = [random.int(7), random.int(7)];
      return data;
    };
    for (let i = 0; i < 300; i++) db.commit([{ kind: "set", collection: "schedule", id: `s${String(i).padStart(3, "0")}`, data: randomDoc() }]);

    const shapes: (() => QuerySpec)[] = [
      () => ({ collection: "schedule", orderBy: [{ field: ["createdAt"], direction: random.pick(["asc", "desc"] as const) }], limit: 1 + random.int(12) }),
      () => ({
        collection: "schedule",
        filters: [{ field: ["tutorId"], op: "==", value: `t${random.int(8)}` }, { field: ["status"], op: "==", value: random.pick(STATUSES) }],
        orderBy: [{ field: ["createdAt"], direction: "asc" }],
        limit: 5,
        startAfter: { values: [random.int(40)] },
      }),
      () => ({
        collection: "schedule",
        filters: [{ field: ["status"], op: "in", value: [random.pick(STATUSES), random.pick(STATUSES)] }],
        orderBy: [{ field: ["createdAt"], direction: "desc" }],
        limit: 10,
        startAfter: { values: [random.int(40)] },
      }),
      () => ({ collection: "schedule", filters: [{ field: ["daysOfWeek"], op: "array-contains-any", value: [random.int(7), random.int(7)] }] }),
      () => ({ collection: "schedule", filters: [{ field: ["status"], op: "not-in", value: [random.pick(STATUSES)] }], limit: 7 }),
      () => ({ collection: "schedule", orderBy: [{ field: ["status"], direction: "asc" }, { field: ["createdAt"], direction: "desc" }], limit: 9 }),
    ];

    for (let round = 0; round < 400; round++) {
      const spec = random.pick(shapes)();
      // A document cursor from the current data, now and then.
      if (round % 5 === 0 && spec.orderBy && !spec.startAfter) {
        const all = readAll(db);
        const { id, data } = random.pick(all);
        if (spec.orderBy.every((o) => o.field[0] in data)) spec.startAfter = { document: { id, data } };
      }
      const [planned, scanned] = [db.runQuery(spec).map((d) => d.id), byScan(readAll(db), spec)];
      // Compared as text first: a deep comparison in each of the 400 rounds doubled the test's time.
      if (planned.join() !== scanned.join()) expect([round, planned]).toEqual([round, scanned]);
      const id = `s${String(random.int(320)).padStart(3, "0")}`;
      if (random.int(6) === 0) db.commit([{ kind: "delete", collection: "schedule", id }]);
      else db.commit([{ kind: "set", collection: "schedule", id, data: randomDoc() }]);
    }
  });
});
