/*
 * Sends malformed or oversized requests through DocumentService and checks that they are refused
 * with the right code and leave the database as it was. Requests are built as JSON text and parsed
 * just before the call, so that names and strings arrive as a client could send them. The test
 * then reads the DocumentDatabase behind the service directly to see what was kept. Other tests
 * take values just inside the limits, so that a check that is too strict fails as well.
 */
import { MAX_DEPTH } from "@cloud-shared/protocol/wireValues";
import { DocumentService } from "@emulator/engine/cloud/DocumentService";
import { DocumentDatabase } from "../DocumentDatabase";

/** The database behind its service, fed requests as JSON texts straight off the wire. */
function serviceOnTheWire() {
  const database = new DocumentDatabase();
  const service = new DocumentService(database);
  // JSON.parse makes "__proto__" an ordinary own property, whereas an object literal would set the
  // prototype and the name would never reach the check.
  const call = (op: string, json: string) => service.call(op, JSON.parse(json));
  return { database, call };
}

/**
 * path(3) gives f0, f1, f2, a field path three names deep.
 */
const path = (length: number) => Array.from({ length }, (_, i) => `f${i}`);
/**
 * nested(2) gives { n: { n: 1 } }, so the argument is the number of maps around the value.
 */
const nested = (depth: number): unknown => (depth === 0 ? 1 : { n: nested(depth - 1) });
const update = (id: string, fields: [string[], unknown][]) =>
  JSON.stringify({ writes: [{ kind: "update", collection: "user", id, fields }] });
/**
 * The data is passed as raw JSON text, since stringifying an object literal would lose a
 * "__proto__" key. The id goes through JSON.stringify, which escapes a lone surrogate, and parsing
 * restores it.
 */
const set = (id: string, data: string, merge = false) => `{"writes":[{"kind":"set","collection":"user","id":${JSON.stringify(id)},"merge":${merge},"data":${data}}]}`;

describe("writes the database refuses, as the vendor does, before it acknowledges them", () => {
  // The depth of an update is its path plus its value. In the second row 15 names and MAX_DEPTH -
  // 14 maps make MAX_DEPTH + 1, one too deep, though neither part exceeds the limit alone.
  it.each([
    ["an update whose field path nests past the limit", update("u", [[path(MAX_DEPTH + 5), 1]])],
    ["an update whose value takes the document past the limit", update("u", [[path(15), nested(MAX_DEPTH - 14)]])],
    ["a document id with a lone high surrogate", set("s\ud800", "{}")],
    ["a document id with a lone low surrogate", set("s\udc00", "{}")],
    ["a field name with a lone surrogate", set("v", '{"a\\udc00":1}')],
    ["an update path with a lone surrogate", update("u", [[["x\ud800"], 1]])],
    ["a field named __proto__", set("v", '{"__proto__":{"admin":true}}')],
    ["a nested field named __proto__, merged", set("u", '{"a":{"__proto__":1}}', true)],
    ["a field name of the form __name__", set("v", '{"__secret__":1}')],
    ["an update path through a reserved name", update("u", [[["a", "__x__"], 1]])],
    ["an array union of an array", update("u", [[["tags"], { $union: [[1]] }]])],
    ["an array union of a map with a reserved name", update("u", [[["tags"], { $union: [{ __x__: 1 }] }]])],
    ["an array remove of an array", update("u", [[["tags"], { $remove: [[1]] }]])],
  ])("refuses %s with invalid-argument and keeps nothing of it", (_case, request) => {
    const { database, call } = serviceOnTheWire();
    database.commit([{ kind: "set", collection: "user", id: "u", data: { tags: ["a"] } }]);
    expect(() => call("commit", request)).toThrow(expect.objectContaining({ code: "invalid-argument" }));
    // The whole collection is read, so a new document left by a refused set would show as well as
    // a change to "u".
    expect(database.runQuery({ collection: "user" }).map((doc) => [doc.id, doc.data])).toEqual([["u", { tags: ["a"] }]]);
  });

  it("takes what lies within the limits: nesting of exactly the limit, a surrogate pair in an id", () => {
    const { database, call } = serviceOnTheWire();
    database.commit([{ kind: "set", collection: "user", id: "u", data: {} }]);
    // Ten names and MAX_DEPTH - 10 maps come to exactly MAX_DEPTH, which must still pass.
    call("commit", update("u", [[path(10), nested(MAX_DEPTH - 10)]]));
    call("commit", set("s😀", "{}"));
    expect(database.runQuery({ collection: "user" }).map((doc) => doc.id)).toEqual(["s😀", "u"]);
  });

  it("refuses with resource-exhausted a commit that would build on or leave more than a commit may, and keeps nothing of it", () => {
    const { database, call } = serviceOnTheWire();
    const big = "x".repeat(1_000_000);
    // Each document holds a million characters, so a small request can make a commit rebuild many
    // megabytes.
    for (let i = 0; i < 17; i++) database.commit([{ kind: "set", collection: "user", id: `u${i}`, data: { big, n: 0 } }]);
    const touchAll = (count: number) =>
      JSON.stringify({ writes: Array.from({ length: count }, (_, i) => ({ kind: "update", collection: "user", id: `u${i}`, fields: [[["n"], 1]] })) });
    // The request only sets n in each document, so its own size is small; what counts is the 17
    // million characters of the documents it touches. Four such documents are accepted below.
    expect(() => call("commit", touchAll(17))).toThrow(expect.objectContaining({ code: "resource-exhausted" }));
    expect(database.runQuery({ collection: "user" }).map((doc) => doc.data.n)).toEqual(Array(17).fill(0));
    call("commit", touchAll(4));
    expect(database.getDocument("user", "u3")?.data.n).toBe(1);
  });

  it("refuses a limit beyond the largest the vendor takes", () => {
    const { call } = serviceOnTheWire();
    expect(() => call("query", JSON.stringify({ query: { collection: "user", limit: 2 ** 31 } }))).toThrow(
      expect.objectContaining({ code: "invalid-argument" }),
    );
    // 2 ** 31 - 1 is the largest signed 32-bit integer, and the accepted side of the boundary.
    expect(call("query", JSON.stringify({ query: { collection: "user", limit: 2 ** 31 - 1 } }))).toEqual({ docs: [] });
  });
});

describe("index keys", () => {
  it("keep apart field paths whose names would join to the same text", () => {
    const database = new DocumentDatabase();
    database.commit([
      { kind: "set", collection: "user", id: "nested", data: { a: { b: 1 } } },
      { kind: "set", collection: "user", id: "flat", data: { "a\u0001b": 2 } },
    ]);
    // Filtering and ordering on the same field brings its index into play; each path must find its
    // own document and not the other.
    const ids = (field: string[], value: number) =>
      database.runQuery({ collection: "user", filters: [{ field, op: "==", value }], orderBy: [{ field, direction: "asc" }] }).map((doc) => doc.id);
    expect([ids(["a", "b"], 1), ids(["a\u0001b"], 2)]).toEqual([["nested"], ["flat"]]);
  });
});
