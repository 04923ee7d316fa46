/*
 * Compares the answers of runQuery, which may come from indexes, with a plain scan that filters,
 * sorts and cuts the documents itself. The scan fetches documents one by one by id and shares only
 * the matching and ordering functions with the database, so a wrong choice or walk of an index
 * shows as a difference. Random writes go on between the comparisons, to catch index entries that
 * were not moved or removed. The tests cover indexes built on demand, declared composite indexes
 * before and after their build, and writes that arrive in the middle of a build.
 */
import { prepareQuery, type Filter, type QuerySpec } from "@cloud-shared/documents/query";
import type { Value } from "@cloud-shared/documents/values";
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { DocumentDatabase } from "../DocumentDatabase";
import { compareInOrder, isAfterCursor, matchesQuery } from "../queryMatching";
import type { StoredDocument } from "../StoredDocument";
import type { CompositeIndex } from "../declaredIndexes";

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

/** Every document by its id, past the planner: the ids a test may have written are few. */
function readAll(db: DocumentDatabase, collection = "schedule", ids = Array.from({ length: 400 }, (_, i) => `s${String(i).padStart(3, "0")}`)): StoredDocument[] {
  // Ids that were deleted or not written yet give null and drop out. The list must cover each id a
  // test writes, or the scan would miss documents that the query finds.
  return ids.map((id) => db.getDocument(collection, id)).filter((doc): doc is StoredDocument => doc !== null);
}

/** The answer without indexes: every document checked, sorted, cut. */
function byScan(all: StoredDocument[], spec: QuerySpec): string[] {
  const query = prepareQuery(spec);
  // The cursor is applied before the limit is cut, so a limit of 5 means five documents after the
  // cursor. filter returns a new array, so the sort leaves the caller's list alone.
  const docs = all.filter((d) => matchesQuery(query, d) && isAfterCursor(query, d)).sort((a, b) => compareInOrder(query.order, a, b));
  return (query.limit === null ? docs : docs.slice(0, query.limit)).map((d) => d.id);
}

describe("the query planner", () => {
  it("gives what a full scan gives, through writes that move documents between index entries", async () => {
    const random = randomSource(7);
    const db = new DocumentDatabase();
    // createdAt has 40 values for some 300 documents, so many tie and the tie-break must agree as
    // well. daysOfWeek can hold one day twice, as in [3, 3], and such a document must still appear
    // once.
    const randomDoc = () => {
      const data: Record<string, Value> = { tutorId: `t${random.int(8)}`, createdAt: random.int(40) };
      // One document in five has no status, which tests how filters and orders treat a missing
      // field.
      if (random.int(5) > 0) data.status = random.pick(STATUSES);
      if (random.int(4) > 0) data.daysOfWeek = [random.int(7), random.int(7)];
      return data;
    };
    for (let i = 0; i < 300; i++) db.commit([{ kind: "set", collection: "schedule", id: `s${String(i).padStart(3, "0")}`, data: randomDoc() }]);

    // Functions rather than fixed specs: each call draws new values and makes a new object, so the
    // cursor added to a spec below does not carry over to later rounds.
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
        // A document cursor takes its place from the ordered fields, so a document lacking one of
        // them is not used, and that round runs without a cursor.
        if (spec.orderBy.every((o) => o.field[0] in data)) spec.startAfter = { document: { id, data } };
      }
      // The indexes a shape asks for are built after its first answer; later rounds read them.
      await db.indexesBuilt();
      // Both sides are read in the same round, before the next write, so they describe the same
      // data.
      const [planned, scanned] = [db.runQuery(spec).map((d) => d.id), byScan(readAll(db), spec)];
      // Compared as text first: a deep comparison in each of the 400 rounds doubled the test's time.
      if (planned.join() !== scanned.join()) expect([round, planned]).toEqual([round, scanned]);
      // Ids run to s319 while the first fill ended at s299, so some sets create documents; readAll
      // looks as far as s399.
      const id = `s${String(random.int(320)).padStart(3, "0")}`;
      if (random.int(6) === 0) db.commit([{ kind: "delete", collection: "schedule", id }]);
      else db.commit([{ kind: "set", collection: "schedule", id, data: randomDoc() }]);
    }
  });

  // Minutes counted from a fixed start, so later cursors such as at(250) fall inside the range of
  // 0 to 499 that the documents use.
  const at = (minute: number) => Timestamp.fromMillis(Date.UTC(2026, 0, 1) + minute * 60_000);
  const LANGUAGES = ["ko", "vi", "en"];
  /** Classes of which no open one is in English: the shape that once walked the whole collection. */
  function classOf(i: number, random: ReturnType<typeof randomSource>): StoredDocument {
    // "open" is listed twice, so about two in three documents are open. An open one draws its
    // language from ko and vi alone, which keeps the first shape's answer empty.
    const status = random.pick(["open", "open", "closed"]);
    const data: Record<string, Value> = {
      status,
      language: status === "open" ? random.pick(["ko", "vi"]) : random.pick(LANGUAGES),
      createdAt: at(random.int(500)),
      tags: [random.pick(["grammar", "travel", "kpop"]), random.pick(["grammar", "business"])],
      price: random.int(8) === 0 ? "free" : random.int(50) * 1000,
      info: { level: random.pick(["a1", "b1"]) },
    };
    // Some documents lack a field that shapes filter or order by; index and scan must agree on
    // leaving them out or keeping them.
    if (random.int(9) === 0) delete data.language;
    if (random.int(11) === 0) delete data.createdAt;
    // Version and times are the same throughout because no query here looks at them; restore needs
    // whole documents, while commits use only the data.
    return { id: `c${String(i).padStart(4, "0")}`, data, version: 1, createTime: at(0), updateTime: at(0) };
  }
  // Each pair becomes an index with the first field ascending and createdAt descending. As all
  // three end alike, equalities on status, language and info.level can be merged in createdAt
  // order.
  const INDEXES: CompositeIndex[] = [
    ["status", "createdAt"],
    ["language", "createdAt"],
    ["info.level", "createdAt"],
  ].map(([equal, ordered]) => ({
    collectionGroup: "class",
    fields: [
      { fieldPath: equal, order: "ASCENDING" },
      { fieldPath: ordered, order: "DESCENDING" },
    ],
  }));
  // These serve the shapes that the pairs cannot: list membership, price in both directions after
  // status, and language after status with or without createdAt.
  INDEXES.push(
    { collectionGroup: "class", fields: [{ fieldPath: "tags", arrayConfig: "CONTAINS" }, { fieldPath: "createdAt", order: "DESCENDING" }] },
    { collectionGroup: "class", fields: [{ fieldPath: "status", order: "ASCENDING" }, { fieldPath: "price", order: "ASCENDING" }] },
    { collectionGroup: "class", fields: [{ fieldPath: "status", order: "ASCENDING" }, { fieldPath: "price", order: "DESCENDING" }] },
    { collectionGroup: "class", fields: [{ fieldPath: "status", order: "ASCENDING" }, { fieldPath: "language", order: "ASCENDING" }] },
    { collectionGroup: "class", fields: [{ fieldPath: "status", order: "ASCENDING" }, { fieldPath: "language", order: "ASCENDING" }, { fieldPath: "createdAt", order: "ASCENDING" }] },
  );
  // Despite its name it builds a filter with whichever operator is given as the third argument.
  // "info.level" becomes the path info, level.
  const eq = (field: string, value: Value, op: Filter["op"] = "==") => ({ field: field.split("."), op, value });
  const desc = (field: string) => ({ field: field.split("."), direction: "desc" as const });
  const asc = (field: string) => ({ field: field.split("."), direction: "asc" as const });
  // The order matters: the first shape must be the one that finds nothing, and the test with the
  // interrupted build takes the second. Prices are sometimes the text "free", so the price ranges
  // must return numbers only. The last shape lists c0003 twice and an id that is not written, and
  // expects each existing document once.
  const SHAPES: [string, QuerySpec][] = [
    ["open in a language none has, newest first", { collection: "class", filters: [eq("status", "open"), eq("language", "en")], orderBy: [desc("createdAt")], limit: 10 }],
    ["two composites merged, newest first", { collection: "class", filters: [eq("status", "open"), eq("language", "ko")], orderBy: [desc("createdAt")], limit: 10 }],
    ["three merged, after a cursor", { collection: "class", filters: [eq("status", "closed"), eq("language", "vi"), eq("info.level", "b1")], orderBy: [desc("createdAt")], limit: 5, startAfter: { values: [at(250)] } }],
    ["a composite's page after a document", { collection: "class", filters: [eq("status", "closed")], orderBy: [desc("createdAt")], limit: 7, startAfter: { document: { id: "c0500", data: { createdAt: at(120) } } } }],
    ["in on the equality column", { collection: "class", filters: [eq("language", ["vi", "en"], "in")], orderBy: [desc("createdAt")], limit: 12 }],
    ["array-contains-any, each document once", { collection: "class", filters: [eq("tags", ["grammar", "business"], "array-contains-any")], orderBy: [desc("createdAt")], limit: 15 }],
    ["array-contains with an equality", { collection: "class", filters: [eq("tags", "kpop", "array-contains"), eq("status", "open")], orderBy: [desc("createdAt")], limit: 6 }],
    ["range on the ordered column, numbers only", { collection: "class", filters: [eq("status", "open"), eq("price", 10_000, ">="), eq("price", 30_000, "<")], orderBy: [asc("price")] }],
    ["range walked downwards", { collection: "class", filters: [eq("status", "closed"), eq("price", 20_000, ">")], orderBy: [desc("price")], limit: 9 }],
    ["equalities alone merge single-field indexes", { collection: "class", filters: [eq("status", "open"), eq("info.level", "a1"), eq("tags", "travel", "array-contains")] }],
    ["one ordered field alone", { collection: "class", orderBy: [desc("createdAt")], limit: 11, startAfter: { values: [at(300)] } }],
    ["an inequality alone", { collection: "class", filters: [eq("price", 25_000, "<=")], limit: 20 }],
    ["not-in after an equality's composite", { collection: "class", filters: [eq("status", "open"), eq("language", ["ko"], "not-in")], orderBy: [asc("language")] }],
    ["three fields, one composite", { collection: "class", filters: [eq("status", "open")], orderBy: [asc("language"), asc("createdAt")], limit: 25 }],
    ["the whole collection by id, after a cursor", { collection: "class", limit: 30, startAfter: { values: ["c0100"] }, orderBy: [asc("__name__")] }],
    ["ids listed", { collection: "class", filters: [eq("__name__", ["c0003", "c0200", "c9999", "c0003"], "in"), eq("status", "open")] }],
  ];

  it("answers each query shape from the declared and single-field indexes as a full scan does, before and after they are built", async () => {
    const random = randomSource(5);
    // The scan reads by this list, so ids created later have to be added to it.
    const ids = Array.from({ length: 1200 }, (_, i) => `c${String(i).padStart(4, "0")}`);
    const db = new DocumentDatabase({ indexes: INDEXES });
    db.restore("class", ids.map((_, i) => classOf(i, random)));
    // Functions, so that each use runs all shapes again on the current data and with the indexes
    // as they stand.
    const answers = () => SHAPES.map(([name, spec]) => [name, db.runQuery(spec).map((d) => d.id)]);
    const scans = () => SHAPES.map(([name, spec]) => [name, byScan(readAll(db, "class", ids), spec)]);
    // Restored documents are indexed in steps afterwards; meanwhile the queries read the collection whole.
    expect(answers()).toEqual(scans());
    // From here the same questions may be answered from the finished indexes, and the results must
    // not change.
    await db.indexesBuilt();
    expect(answers()).toEqual(scans());
    // Only the first shape finds nothing: the others show that a document reached through the indexes is the right one.
    expect(answers().filter(([, found]) => found.length === 0).map(([name]) => name)).toEqual([SHAPES[0][0]]);
    for (let round = 0; round < 300; round++) {
      // Numbers from 1200 to 1299 lie beyond the restored documents, so about one write in
      // thirteen concerns an id the collection did not start with.
      const i = random.int(1300);
      if (random.int(5) === 0) db.commit([{ kind: "delete", collection: "class", id: `c${String(i).padStart(4, "0")}` }]);
      else db.commit([{ kind: "set", collection: "class", id: `c${String(i).padStart(4, "0")}`, data: classOf(i, random).data }]);
      if (i >= 1200) ids.push(`c${String(i).padStart(4, "0")}`);
    }
    // Lets work that the writes may have started finish before the last comparison.
    await db.indexesBuilt();
    expect(answers()).toEqual(scans());
  });

  it("keeps the writes made while an index is being built", async () => {
    const random = randomSource(9);
    const steps: (() => void)[] = [];
    // Build steps are collected instead of run, so the test decides what happens between them.
    const db = new DocumentDatabase({ indexes: INDEXES, scheduleBuild: (step) => steps.push(step) });
    const ids = Array.from({ length: 12_000 }, (_, i) => `c${String(i).padStart(5, "0")}`);
    db.restore("class", ids.map((_, i) => classOf(i, random)));
    // Asks for open classes in ko, newest first, which merges two composite indexes.
    const spec = SHAPES[1][1];
    // Runs until no step is left; a step that schedules another keeps the loop going. i counts the
    // steps and varies the writes.
    for (let i = 0; steps.length > 0; i++) {
      // The step is taken off the list before it runs, so one that it adds is picked up by the
      // next round.
      steps.shift()!();
      // Between two steps of the build: a change, a new document and a delete, of documents built or not yet.
      db.commit([
        { kind: "set", collection: "class", id: ids[(i * 7919) % ids.length], data: classOf(i, random).data },
        { kind: "set", collection: "class", id: `new${i}`, data: { status: "open", language: "ko", createdAt: at(900 + i) } },
        { kind: "delete", collection: "class", id: ids[(i * 104_729) % ids.length] },
      ]);
      ids.push(`new${i}`);
    }
    // No wait is needed here, as the loop has already run the build to its end.
    expect(db.runQuery(spec).map((d) => d.id)).toEqual(byScan(readAll(db, "class", ids), spec));
  });
});
