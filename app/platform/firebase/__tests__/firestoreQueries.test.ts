import {
  collection,
  doc,
  documentId,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  startAfter,
  Timestamp,
  where,
  writeBatch,
  type QueryConstraint,
} from "../firestore";
import { getFirestore } from "../firestore";
import { startTestCloud, type TestCloud } from "../../../../emulator/testCloud/startTestCloud";

// One small collection that holds every case: numbers, texts, null, NaN, missing fields, lists and maps.
const FIXTURE: Record<string, Record<string, unknown>> = {
  a: { s: "new", n: 1, t: new Timestamp(100, 0), tags: ["x", "y"], nested: { r: 5 }, flag: true },
  b: { s: "paid", n: 2, tags: ["y"], nested: { r: 3 } },
  c: { s: "completed", n: 2, tags: [], nested: { r: 4 }, t: new Timestamp(50, 0) },
  d: { s: null, n: "2", nested: {} },
  e: { s: "new", n: NaN },
  f: { n: null },
  g: { s: "paid", n: 10, nested: { r: 5 } },
  h: {},
};

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
  const db = getFirestore(cloud.app);
  const batch = writeBatch(db);
  for (const [id, data] of Object.entries(FIXTURE)) batch.set(doc(db, "item", id), data);
  await batch.commit();
});

afterAll(() => cloud.close());

const items = () => collection(getFirestore(cloud.app), "item");

async function ids(...constraints: QueryConstraint[]): Promise<string[]> {
  const snapshot = await getDocs(query(items(), ...constraints));
  return snapshot.docs.map((d) => d.id);
}

describe("queries", () => {
  it.each<[string, () => QueryConstraint[], string[]]>([
    ["a collection read whole comes in document-id order", () => [], ["a", "b", "c", "d", "e", "f", "g", "h"]],
    ["== matches numbers of equal value only", () => [where("n", "==", 2)], ["b", "c"]],
    ["== with a text never matches a number", () => [where("n", "==", "2")], ["d"]],
    ["== null matches stored nulls, not missing fields", () => [where("s", "==", null)], ["d"]],
    ["> 0 leaves out texts, NaN and null, ordered by the field", () => [where("n", ">", 0)], ["a", "b", "c", "g"]],
    [">= with ties broken by document id", () => [where("n", ">=", 2)], ["b", "c", "g"]],
    ["<= on a text range", () => [where("s", "<=", "new")], ["c", "a", "e"]],
    ["!= leaves out missing fields and null, ordered by the field across types", () => [where("n", "!=", 2)], ["e", "a", "g", "d"]],
    ["not-in lists completed before paid", () => [where("s", "not-in", ["new"])], ["c", "b", "g"]],
    ["!= null lists every present, non-null value", () => [where("s", "!=", null)], ["c", "a", "e", "b", "g"]],
    ["in keeps document-id order", () => [where("s", "in", ["paid", "new"])], ["a", "b", "e", "g"]],
    ["in with null matches stored nulls", () => [where("s", "in", [null, "paid"])], ["b", "d", "g"]],
    [
      "two inequality fields order by field name, then by the other field",
      () => [where("s", "!=", "none"), where("n", ">", 0)],
      ["a", "c", "b", "g"],
    ],
    ["array-contains", () => [where("tags", "array-contains", "y")], ["a", "b"]],
    ["array-contains-any", () => [where("tags", "array-contains-any", ["x", "z"])], ["a"]],
    ["a nested order leaves out documents without the field", () => [orderBy("nested.r")], ["b", "c", "a", "g"]],
    ["descending order breaks ties by descending id", () => [orderBy("nested.r", "desc")], ["g", "a", "c", "b"]],
    ["the cross-type order: null, NaN, numbers, texts", () => [orderBy("n")], ["f", "e", "a", "b", "c", "g", "d"]],
    ["limit", () => [orderBy("n"), limit(3)], ["f", "e", "a"]],
    ["two orders", () => [orderBy("s"), orderBy("n", "desc")], ["d", "c", "a", "e", "g", "b"]],
    ["a nested order, then another field", () => [orderBy("nested.r", "desc"), orderBy("n")], ["a", "g", "c", "b"]],
    ["a value cursor skips every document with that value", () => [where("n", ">", 0), orderBy("n"), startAfter(2)], ["g"]],
    ["a descending page", () => [where("n", ">", 0), orderBy("n", "desc"), limit(2)], ["g", "c"]],
    ["a range on timestamps, given as a Date", () => [where("t", ">", new Date(60_000))], ["a"]],
    ["documentId() in", () => [where(documentId(), "in", ["b", "zz", "a"])], ["a", "b"]],
    ["ordered by document id, descending", () => [orderBy(documentId(), "desc"), limit(2)], ["h", "g"]],
    ["equality and order together", () => [where("s", "==", "paid"), orderBy("n", "desc")], ["g", "b"]],
    ["== true", () => [where("flag", "==", true)], ["a"]],
  ])("%s", async (_name, constraints, expected) => {
    expect(await ids(...constraints())).toEqual(expected);
  });

  it("a document cursor skips only that document", async () => {
    const b = await getDoc(doc(getFirestore(cloud.app), "item", "b"));
    expect(await ids(where("n", ">", 0), orderBy("n"), startAfter(b))).toEqual(["c", "g"]);
  });

  it("pages through a query with the last document of each page", async () => {
    const pages: string[][] = [];
    let cursor: QueryConstraint[] = [];
    for (;;) {
      const page = await getDocs(query(items(), orderBy("n"), limit(3), ...cursor));
      if (page.empty) break;
      pages.push(page.docs.map((d) => d.id));
      cursor = [startAfter(page.docs[page.size - 1])];
    }
    expect(pages).toEqual([["f", "e", "a"], ["b", "c", "g"], ["d"]]);
  });

  it.each<[string, () => unknown]>([
    ["an in filter of 11 values", () => query(items(), where("n", "in", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]))],
    ["an empty in filter", () => query(items(), where("n", "in", []))],
    ["array-contains-any of 11 values", () => query(items(), where("tags", "array-contains-any", "abcdefghijk".split("")))],
    ["a range on null", () => query(items(), where("n", ">", null))],
    ["an unknown operator", () => query(items(), where("n", "~=" as never, 1))],
    ["more cursor values than orders", () => query(items(), orderBy("n"), startAfter(1, 2))],
    ["limit 0", () => query(items(), limit(0))],
    ["two not-in filters", () => query(items(), where("n", "not-in", [1]), where("s", "not-in", ["x"]))],
    ["a malformed field path", () => where("a..b", "==", 1)],
    ["undefined as a filter value", () => where("n", "==", undefined)],
  ])("refuses %s with invalid-argument", (_name, build) => {
    expect(build).toThrow(expect.objectContaining({ code: "invalid-argument" }));
  });

  it("refuses a document cursor that lacks an ordered field", async () => {
    const h = await getDoc(doc(getFirestore(cloud.app), "item", "h"));
    expect(() => query(items(), orderBy("n"), startAfter(h))).toThrow(expect.objectContaining({ code: "invalid-argument" }));
  });

  it("gives an empty result for a collection that has no documents", async () => {
    const snapshot = await getDocs(collection(getFirestore(cloud.app), "nothing"));
    expect(snapshot.empty).toBe(true);
    expect(snapshot.size).toBe(0);
  });

  it("a document read back keeps every value type", async () => {
    const db = getFirestore(cloud.app);
    await setDoc(doc(db, "item", "z"), {
      when: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)),
      nothing: null,
      nan: NaN,
      list: [1, "two", { three: 3 }],
      map: { deep: { deeper: true } },
      $odd: "a key that starts with $",
    });
    const snapshot = await getDoc(doc(db, "item", "z"));
    const data = snapshot.data()!;
    expect(data.when).toBeInstanceOf(Timestamp);
    expect(data.when.toDate().toISOString()).toBe("2024-01-02T03:04:05.678Z");
    expect(data.when.toMillis()).toBe(Date.UTC(2024, 0, 2, 3, 4, 5, 678));
    expect([data.when.seconds, data.when.nanoseconds]).toEqual([Math.floor(Date.UTC(2024, 0, 2, 3, 4, 5) / 1000), 678_000_000]);
    expect(data).toMatchObject({ nothing: null, list: [1, "two", { three: 3 }], map: { deep: { deeper: true } }, $odd: "a key that starts with $" });
    expect(data.nan).toBeNaN();
    expect(snapshot.get("map.deep.deeper")).toBe(true);
    expect(snapshot.get("map.none")).toBeUndefined();
  });
});
