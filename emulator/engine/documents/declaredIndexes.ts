import { CloudError } from "@cloud-shared/cloudError";
import { fieldPathText, isDocumentIdPath } from "@cloud-shared/documents/fieldPath";
import type { PreparedQuery } from "@cloud-shared/documents/query";

/** One field of a composite index, as the vendor's `firestore.indexes.json` writes it. */
export type IndexField = { fieldPath: string; order?: "ASCENDING" | "DESCENDING"; arrayConfig?: "CONTAINS" };
export type CompositeIndex = { collectionGroup: string; queryScope?: "COLLECTION" | "COLLECTION_GROUP"; fields: IndexField[] };

const EQUALITY_OPS = new Set(["==", "in"]);
const ARRAY_OPS = new Set(["array-contains", "array-contains-any"]);

/** Reads the composite indexes of a `firestore.indexes.json`; a malformed entry is refused with its place. */
export function parseIndexFile(text: string, fileName = "firestore.indexes.json"): CompositeIndex[] {
  const file = JSON.parse(text) as { indexes?: unknown };
  if (!Array.isArray(file?.indexes)) throw new Error(`${fileName}: "indexes" must be a list.`);
  return file.indexes.map((entry: CompositeIndex, i: number) => {
    const fields = entry?.fields;
    const fine =
      typeof entry?.collectionGroup === "string" &&
      Array.isArray(fields) &&
      fields.length >= 2 &&
      fields.every(
        (f) =>
          typeof f?.fieldPath === "string" &&
          (f.arrayConfig === "CONTAINS" ? f.order === undefined : f.order === "ASCENDING" || f.order === "DESCENDING"),
      );
    if (!fine) throw new Error(`${fileName}: index ${i} needs a collectionGroup and two or more fields, each with an order or arrayConfig "CONTAINS".`);
    return entry;
  });
}

const orderName = (direction: "asc" | "desc") => (direction === "asc" ? "ASCENDING" : "DESCENDING");

/**
 * Whether a query can be answered from the automatic single-field indexes and the declared composite
 * ones, as the vendor's server decides it: equalities alone merge single-field indexes; one ordered field
 * (an order or an inequality) alone has its own; anything else needs composite indexes that end with the
 * query's order and whose leading equality fields together cover the query's.
 */
export function isServed(query: PreparedQuery, indexes: readonly CompositeIndex[]): boolean {
  const order = query.order.filter(({ field }) => !isDocumentIdPath(field));
  const equalities = query.filters.filter(({ op, field }) => (EQUALITY_OPS.has(op) || ARRAY_OPS.has(op)) && !isDocumentIdPath(field));
  if (order.length === 0) return true;
  if (order.length === 1 && equalities.length === 0) return true;
  const tail = order.map(({ field, direction }) => ({ fieldPath: fieldPathText(field), order: orderName(direction) }));
  const kinds = new Map(equalities.map(({ field, op }) => [fieldPathText(field), ARRAY_OPS.has(op)]));
  const uncovered = new Set(kinds.keys());
  let served = false;
  for (const index of indexes) {
    if (index.collectionGroup !== query.collection || index.queryScope === "COLLECTION_GROUP") continue;
    const split = index.fields.length - tail.length;
    if (split < 0) continue;
    const head = index.fields.slice(0, split);
    const end = index.fields.slice(split);
    if (!end.every((f, i) => f.fieldPath === tail[i].fieldPath && f.order === tail[i].order)) continue;
    if (!head.every((f) => kinds.has(f.fieldPath) && (f.arrayConfig === "CONTAINS") === kinds.get(f.fieldPath))) continue;
    for (const f of head) uncovered.delete(f.fieldPath);
    served = true;
  }
  return served && uncovered.size === 0;
}

/** The index a query needs, as the entry to add to `firestore.indexes.json`. */
export function neededIndex(query: PreparedQuery): CompositeIndex {
  const fields: IndexField[] = [];
  for (const { field, op } of query.filters) {
    if (isDocumentIdPath(field) || fields.some((f) => f.fieldPath === fieldPathText(field))) continue;
    if (EQUALITY_OPS.has(op)) fields.push({ fieldPath: fieldPathText(field), order: "ASCENDING" });
    if (ARRAY_OPS.has(op)) fields.push({ fieldPath: fieldPathText(field), arrayConfig: "CONTAINS" });
  }
  for (const { field, direction } of query.order) {
    if (!isDocumentIdPath(field)) fields.push({ fieldPath: fieldPathText(field), order: orderName(direction) });
  }
  return { collectionGroup: query.collection, queryScope: "COLLECTION", fields };
}

/** Refuses, as the vendor's server does, a query that no index serves; names the index to declare. */
export function refuseUnindexedQuery(query: PreparedQuery, indexes: readonly CompositeIndex[]): void {
  if (isServed(query, indexes)) return;
  throw new CloudError(
    "failed-precondition",
    `The query requires an index. Declare it in firestore.indexes.json: ${JSON.stringify(neededIndex(query))}`,
  );
}
