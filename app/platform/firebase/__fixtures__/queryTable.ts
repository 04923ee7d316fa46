/**
 * The query cases of the document database, written once for any client in the vendor's modular shape:
 * our client on the local cloud, the vendor's SDK on its offline cache and on its Firestore emulator all
 * run them, so the engines are shown to answer every query shape the apps use alike.
 */

type Direction = "asc" | "desc";
type FilterOp = "<" | "<=" | "==" | "!=" | ">=" | ">" | "array-contains" | "in" | "array-contains-any" | "not-in";

/** The constraint builders a case uses, as both SDKs export them (method syntax: each SDK's own types fit). */
export type QueryKit = {
  where(fieldPath: string | object, opStr: FilterOp, value: unknown): unknown;
  orderBy(fieldPath: string | object, directionStr?: Direction): unknown;
  limit(limit: number): unknown;
  startAfter(...fieldValues: unknown[]): unknown;
  documentId(): object;
  Timestamp: new (seconds: number, nanoseconds: number) => unknown;
};

/** A fixture document as read before the case, for document cursors. */
type Read = (id: string) => unknown;

/**
 * One small collection that holds every case: numbers, texts, null, NaN, missing fields, lists, maps,
 * timestamps, and the fields of the apps' own query shapes (`deletedAt` null or a time, a name to search).
 */
export function queryFixture({ Timestamp }: QueryKit): Record<string, Record<string, unknown>> {
  return {
    a: { s: "new", n: 1, t: new Timestamp(100, 0), tags: ["x", "y"], nested: { r: 5 }, flag: true, deletedAt: null, name: "Kim Minji" },
    b: { s: "paid", n: 2, tags: ["y"], nested: { r: 3 }, deletedAt: null, name: "Kim Jisoo" },
    c: { s: "completed", n: 2, tags: [], nested: { r: 4 }, t: new Timestamp(50, 0), deletedAt: new Timestamp(70, 0), name: "Lee Minho" },
    d: { s: null, n: "2", nested: {} },
    e: { s: "new", n: NaN, name: "kim lower" },
    f: { n: null },
    g: { s: "paid", n: 10, nested: { r: 5 }, deletedAt: null, name: "Kimchi" },
    h: {},
  };
}

const ASC = "ASCENDING" as const;
const DESC = "DESCENDING" as const;
const itemIndex = (...fields: [fieldPath: string, order: typeof ASC | typeof DESC][]) => ({
  collectionGroup: "item",
  queryScope: "COLLECTION" as const,
  fields: fields.map(([fieldPath, order]) => ({ fieldPath, order })),
});

/** The composite indexes the cases need, as `firestore.indexes.json` would declare them on the vendor's cloud. */
export const QUERY_INDEXES = [
  itemIndex(["n", ASC], ["s", ASC]),
  itemIndex(["s", ASC], ["n", DESC]),
  itemIndex(["nested.r", DESC], ["n", ASC]),
  itemIndex(["deletedAt", ASC], ["s", ASC], ["nested.r", ASC]),
  itemIndex(["deletedAt", ASC], ["t", ASC]),
  itemIndex(["deletedAt", ASC], ["name", ASC]),
  itemIndex(["deletedAt", ASC], ["s", ASC], ["n", DESC]),
  itemIndex(["deletedAt", ASC], ["n", ASC]),
];

/** 1 to 30: as many values as "in" and "array-contains-any" take. */
const THIRTY_NUMBERS = Array.from({ length: 30 }, (_, i) => i + 1);

export type QueryCase = [name: string, constraints: (kit: QueryKit, read: Read) => unknown[], expected: string[]];

export const QUERY_CASES: QueryCase[] = [
  ["a collection read whole comes in document-id order", () => [], ["a", "b", "c", "d", "e", "f", "g", "h"]],
  ["== matches numbers of equal value only", ({ where }) => [where("n", "==", 2)], ["b", "c"]],
  ["== with a text never matches a number", ({ where }) => [where("n", "==", "2")], ["d"]],
  ["== null matches stored nulls, not missing fields", ({ where }) => [where("s", "==", null)], ["d"]],
  ["> 0 leaves out texts, NaN and null, ordered by the field", ({ where }) => [where("n", ">", 0)], ["a", "b", "c", "g"]],
  [">= with ties broken by document id", ({ where }) => [where("n", ">=", 2)], ["b", "c", "g"]],
  ["<= on a text range", ({ where }) => [where("s", "<=", "new")], ["c", "a", "e"]],
  ["!= leaves out missing fields and null, ordered by the field across types", ({ where }) => [where("n", "!=", 2)], ["e", "a", "g", "d"]],
  ["not-in lists completed before paid", ({ where }) => [where("s", "not-in", ["new"])], ["c", "b", "g"]],
  ["!= null lists every present, non-null value", ({ where }) => [where("s", "!=", null)], ["c", "a", "e", "b", "g"]],
  ["in keeps document-id order", ({ where }) => [where("s", "in", ["paid", "new"])], ["a", "b", "e", "g"]],
  ["in with null matches stored nulls", ({ where }) => [where("s", "in", [null, "paid"])], ["b", "d", "g"]],
  [
    "two inequality fields order by field name, then by the other field",
    ({ where }) => [where("s", "!=", "none"), where("n", ">", 0)],
    ["a", "c", "b", "g"],
  ],
  ["array-contains", ({ where }) => [where("tags", "array-contains", "y")], ["a", "b"]],
  ["array-contains-any", ({ where }) => [where("tags", "array-contains-any", ["x", "z"])], ["a"]],
  ["in with 30 values", ({ where }) => [where("n", "in", THIRTY_NUMBERS)], ["a", "b", "c", "g"]],
  ["array-contains-any with 30 values", ({ where }) => [where("tags", "array-contains-any", [...THIRTY_NUMBERS.slice(1), "x"])], ["a"]],
  ["a nested order leaves out documents without the field", ({ orderBy }) => [orderBy("nested.r")], ["b", "c", "a", "g"]],
  ["descending order breaks ties by descending id", ({ orderBy }) => [orderBy("nested.r", "desc")], ["g", "a", "c", "b"]],
  ["the cross-type order: null, NaN, numbers, texts", ({ orderBy }) => [orderBy("n")], ["f", "e", "a", "b", "c", "g", "d"]],
  ["limit", ({ orderBy, limit }) => [orderBy("n"), limit(3)], ["f", "e", "a"]],
  ["two orders", ({ orderBy }) => [orderBy("s"), orderBy("n", "desc")], ["d", "c", "a", "e", "g", "b"]],
  ["a nested order, then another field", ({ orderBy }) => [orderBy("nested.r", "desc"), orderBy("n")], ["a", "g", "c", "b"]],
  [
    "a value cursor skips every document with that value",
    ({ where, orderBy, startAfter }) => [where("n", ">", 0), orderBy("n"), startAfter(2)],
    ["g"],
  ],
  [
    "a document cursor skips only that document",
    ({ where, orderBy, startAfter }, read) => [where("n", ">", 0), orderBy("n"), startAfter(read("b"))],
    ["c", "g"],
  ],
  ["a descending page", ({ where, orderBy, limit }) => [where("n", ">", 0), orderBy("n", "desc"), limit(2)], ["g", "c"]],
  ["a range on timestamps, given as a Date", ({ where }) => [where("t", ">", new Date(60_000))], ["a"]],
  ["documentId() in", ({ where, documentId }) => [where(documentId(), "in", ["b", "zz", "a"])], ["a", "b"]],
  ["equality and order together", ({ where, orderBy }) => [where("s", "==", "paid"), orderBy("n", "desc")], ["g", "b"]],
  ["== true", ({ where }) => [where("flag", "==", true)], ["a"]],
  // The apps' own shapes: a record looked up by a field, lists of live records, searches and pages.
  ["== with a limit of one", ({ where, limit }) => [where("s", "==", "paid"), limit(1)], ["b"]],
  ["two equalities", ({ where }) => [where("s", "==", "paid"), where("n", "==", 10)], ["g"]],
  [
    "equalities on null and a value, ordered by a nested field, limited",
    ({ where, orderBy, limit }) => [where("deletedAt", "==", null), where("s", "==", "paid"), orderBy("nested.r"), limit(1)],
    ["b"],
  ],
  [
    "an equality, then a range on timestamps given as a Date",
    ({ where }) => [where("deletedAt", "==", null), where("t", "<=", new Date(200_000))],
    ["a"],
  ],
  [
    "an equality on a timestamp with array-contains-any",
    ({ where }) => [where("t", "==", new Date(100_000)), where("tags", "array-contains-any", ["y", "q"])],
    ["a"],
  ],
  [
    "a prefix search on a text with an equality",
    ({ where }) => [where("deletedAt", "==", null), where("name", ">=", "Kim"), where("name", "<=", "Kim\uf8ff")],
    ["b", "a", "g"],
  ],
  [
    "an equality, in, a descending order, a document cursor and a limit",
    ({ where, orderBy, startAfter, limit }, read) => [
      where("deletedAt", "==", null),
      where("s", "in", ["new", "paid"]),
      orderBy("n", "desc"),
      startAfter(read("g")),
      limit(1),
    ],
    ["b"],
  ],
  [
    "an equality, an ascending order, a document cursor and a limit",
    ({ where, orderBy, startAfter, limit }, read) => [where("deletedAt", "==", null), orderBy("n"), startAfter(read("a")), limit(2)],
    ["b", "g"],
  ],
];

/**
 * Cases the vendor's Firestore emulator cannot answer, though its cloud and its offline cache do: over
 * REST it lists none of the documents that hold null for "in" with null, and through the SDK the read
 * never settles. Not a refusal (nothing says the query is refused), so the local cloud keeps answering it.
 */
export const EMULATOR_UNANSWERED: readonly string[] = ["in with null matches stored nulls"];

/** Query pages one after another, each starting after the last document of the one before. */
export const PAGED_QUERY = {
  name: "pages through a query with the last document of each page",
  page: ({ orderBy, limit }: QueryKit) => [orderBy("n"), limit(3)],
  after: ({ startAfter }: QueryKit, last: unknown) => [startAfter(last)],
  expected: [
    ["f", "e", "a"],
    ["b", "c", "g"],
    ["d"],
  ],
};

/**
 * Queries our client refuses at `query()` with "invalid-argument"; `vendor` says what the vendor's SDK
 * does with the same query there: refuses it too, or accepts it (its server decides, or nothing checks).
 */
export type RefusalCase = [name: string, vendor: "refuses" | "accepts", constraints: (kit: QueryKit, read: Read) => unknown[]];

export const REFUSAL_CASES: RefusalCase[] = [
  // The vendor's server takes up to 30 values (10 for not-in); its SDK leaves the count to the server.
  ["an in filter of 31 values", "accepts", ({ where }) => [where("n", "in", [...THIRTY_NUMBERS, 31])]],
  ["array-contains-any of 31 values", "accepts", ({ where }) => [where("tags", "array-contains-any", [...THIRTY_NUMBERS, 31])]],
  ["a not-in filter of 11 values", "accepts", ({ where }) => [where("n", "not-in", THIRTY_NUMBERS.slice(0, 11))]],
  ["an empty in filter", "refuses", ({ where }) => [where("n", "in", [])]],
  // Left by the vendor's SDK to its server and to its types: a range on null matches nothing, an operator is typed.
  ["a range on null", "accepts", ({ where }) => [where("n", ">", null)]],
  ["an unknown operator", "accepts", ({ where }) => [where("n", "~=" as never, 1)]],
  ["more cursor values than orders", "refuses", ({ orderBy, startAfter }) => [orderBy("n"), startAfter(1, 2)]],
  ["limit 0", "refuses", ({ limit }) => [limit(0)]],
  ["two not-in filters", "refuses", ({ where }) => [where("n", "not-in", [1]), where("s", "not-in", ["x"])]],
  ["a malformed field path", "refuses", ({ where }) => [where("a..b", "==", 1)]],
  ["undefined as a filter value", "refuses", ({ where }) => [where("n", "==", undefined)]],
  ["a document cursor that lacks an ordered field", "refuses", ({ orderBy, startAfter }, read) => [orderBy("n"), startAfter(read("h"))]],
];

/**
 * Queries that both SDKs send and the vendor's server refuses with "failed-precondition"; the local cloud
 * refuses them alike, and the vendor's offline cache, which asks no server, answers them.
 */
export const SERVER_REFUSAL_CASES: [name: string, constraints: (kit: QueryKit) => unknown[]][] = [
  ["ordered by document id, descending", ({ orderBy, limit, documentId }) => [orderBy(documentId(), "desc"), limit(2)]],
  ["two array-contains filters", ({ where }) => [where("tags", "array-contains", "x"), where("tags", "array-contains", "y")]],
  ["array-contains with array-contains-any", ({ where }) => [where("tags", "array-contains", "x"), where("tags", "array-contains-any", ["y"])]],
];

/** A query that needs a composite index the cases do not declare: the vendor's cloud refuses it, its emulator checks no indexes. */
export const UNINDEXED_QUERY = ({ where, orderBy }: QueryKit) => [where("s", "==", "paid"), orderBy("t")];
