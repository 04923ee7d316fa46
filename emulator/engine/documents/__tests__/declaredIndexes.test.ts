/*
 * Checks the rules by which a query counts as served by a set of composite indexes, and what the
 * database does when none serves it. A table runs query shapes through prepareQuery and isServed
 * against three small indexes. The later tests tie this to the rest: runQuery must refuse the same
 * queries, neededIndex must name an index that cures the refusal, and parseIndexFile must accept
 * the repository's own index file.
 */
import fs from "node:fs";
import path from "node:path";

import { prepareQuery, type Filter, type QuerySpec } from "@cloud-shared/documents/query";
import { isServed, neededIndex, parseIndexFile, type CompositeIndex } from "../declaredIndexes";
import { DocumentDatabase } from "../DocumentDatabase";

const A = "ASCENDING";
const D = "DESCENDING";
/**
 * Turns pairs into the form of the index file; "CONTAINS" in place of a direction makes a list
 * field, which has arrayConfig and no order.
 */
const index = (...fields: [string, string][]): CompositeIndex => ({
  collectionGroup: "class",
  queryScope: "COLLECTION",
  fields: fields.map(([fieldPath, order]) => (order === "CONTAINS" ? { fieldPath, arrayConfig: "CONTAINS" } : { fieldPath, order: order as typeof A })),
});
/**
 * The default value stands for any equality, since these cases turn on fields and operators, not
 * on what is stored.
 */
const eq = (field: string, value: unknown = "x"): Filter => ({ field: field.split("."), op: "==", value: value as never });
const by = (field: string, direction: "asc" | "desc" = "asc") => ({ field: field.split("."), direction });

/**
 * All three end in createdAt descending, which lets two of them be merged for two equalities under
 * that order.
 */
const DECLARED = [index(["routine", A], ["createdAt", D]), index(["duration", A], ["createdAt", D]), index(["hashtag", "CONTAINS"], ["createdAt", D])];

describe("which queries the declared indexes serve", () => {
  // Each row gives a query and whether it is served. Equalities on routine and duration pass,
  // because each leads an index that ends in the wanted order. Routine with textBook fails,
  // because nothing leads with textBook, and one uncovered equality is enough to refuse the query.
  it.each<[string, Omit<QuerySpec, "collection">, boolean]>([
    ["equalities alone (single-field indexes merged)", { filters: [eq("routine"), eq("tutorId"), eq("deletedAt", null)] }, true],
    ["one order alone", { orderBy: [by("createdAt", "desc")] }, true],
    ["a range and an order on one field", { filters: [{ field: ["createdAt"], op: ">", value: 1 }], orderBy: [by("createdAt")] }, true],
    ["an equality and an order that one index holds", { filters: [eq("routine")], orderBy: [by("createdAt", "desc")] }, true],
    ["two equalities and an order that two indexes hold together", { filters: [eq("routine"), eq("duration")], orderBy: [by("createdAt", "desc")] }, true],
    ["in as an equality", { filters: [{ field: ["routine"], op: "in", value: ["a", "b"] }], orderBy: [by("createdAt", "desc")] }, true],
    ["array-contains through an index's list field", { filters: [{ field: ["hashtag"], op: "array-contains", value: "a" }], orderBy: [by("createdAt", "desc")] }, true],
    ["the order in the other direction", { filters: [eq("routine")], orderBy: [by("createdAt")] }, false],
    ["an equality no index leads with", { filters: [eq("routine"), eq("textBook")], orderBy: [by("createdAt", "desc")] }, false],
    ["array-contains on a field indexed by value", { filters: [{ field: ["routine"], op: "array-contains", value: "a" }], orderBy: [by("createdAt", "desc")] }, false],
    ["an equality with a range on another field", { filters: [eq("routine"), { field: ["createdAt"], op: "<", value: 5 }] }, false],
    ["two orders that one index holds", { orderBy: [by("routine"), by("createdAt", "desc")] }, true],
    ["two orders no index holds", { orderBy: [by("createdAt", "desc"), by("routine")] }, false],
    ["another collection's index", { filters: [eq("routine")], orderBy: [by("createdAt", "desc")], collection: "schedule" } as never, false],
  ])("%s", (_name, spec, served) => {
    // The spec is spread after the default collection, so the last row can replace "class" with
    // "schedule".
    expect(isServed(prepareQuery({ collection: "class", ...spec }), DECLARED)).toBe(served);
  });

  it("refuses what no index serves with failed-precondition, naming the index that would", () => {
    const db = new DocumentDatabase({ indexes: DECLARED });
    const spec: QuerySpec = { collection: "class", filters: [eq("textBook")], orderBy: [by("createdAt", "desc")], limit: 10 };
    expect(() => db.runQuery(spec)).toThrow(expect.objectContaining({ code: "failed-precondition" }));
    const needed = neededIndex(prepareQuery(spec));
    // The named index is tried beside the declared ones, first by the rule alone and then in a
    // database, which is empty and so answers with no documents instead of throwing.
    expect(isServed(prepareQuery(spec), [...DECLARED, needed])).toBe(true);
    expect(new DocumentDatabase({ indexes: [...DECLARED, needed] }).runQuery(spec)).toEqual([]);
  });

  it("reads the repository's file and refuses a malformed entry by its place", () => {
    expect(parseIndexFile(fs.readFileSync(path.join(__dirname, "../../../../firestore.indexes.json"), "utf8")).length).toBeGreaterThan(0);
    // The field has neither an order nor an arrayConfig; the error must give the entry's position.
    expect(() => parseIndexFile(JSON.stringify({ indexes: [{ collectionGroup: "class", fields: [{ fieldPath: "a" }] }] }))).toThrow(/index 0/);
  });
});
