/*
 * Decides which documents a query's result holds and in what order, straight from the stored data.
 * The filter, order and cursor checks read values through one lookup, so the document id acts as a
 * field like the others. Membership in the result is tested before sorting or the cursor check in
 * a full read, because both comparisons assume every ordered field is present.
 */
import { isDocumentIdPath, readField, type FieldPath } from "@cloud-shared/documents/fieldPath";
import type { Filter, OrderBy, PreparedQuery } from "@cloud-shared/documents/query";
import { compareValues, typeOrder, valuesEqual, type Value } from "@cloud-shared/documents/values";
import type { StoredDocument } from "./StoredDocument";

export function fieldOf(doc: StoredDocument, path: FieldPath): Value | undefined {
  return isDocumentIdPath(path) ? doc.id : readField(doc.data, path);
}

/**
 * Null means the types differ, which fails equality and ranges alike: 5 against "a" satisfies
 * neither "<" nor ">", though sorting still ranks the two.
 */
function sameTypeCompare(value: Value, filterValue: Value): number | null {
  return typeOrder(value) === typeOrder(filterValue) ? compareValues(value, filterValue) : null;
}

export function matchesFilter(doc: StoredDocument, { field, op, value: filterValue }: Filter): boolean {
  const value = fieldOf(doc, field);
  // A missing field fails every operator, "!=" and "not-in" included.
  if (value === undefined) return false;
  switch (op) {
    case "==":
      return sameTypeCompare(value, filterValue) === 0;
    case "!=":
      return value !== null && !valuesEqual(value, filterValue);
    case "<": {
      const c = sameTypeCompare(value, filterValue);
      return c !== null && c < 0;
    }
    case "<=": {
      const c = sameTypeCompare(value, filterValue);
      return c !== null && c <= 0;
    }
    case ">": {
      const c = sameTypeCompare(value, filterValue);
      return c !== null && c > 0;
    }
    case ">=": {
      const c = sameTypeCompare(value, filterValue);
      return c !== null && c >= 0;
    }
    case "in":
      return (filterValue as Value[]).some((candidate) => valuesEqual(value, candidate));
    case "not-in": {
      const excluded = filterValue as Value[];
      // One null in the list empties the whole result: with [null, 3], even a document holding 4
      // is rejected.
      if (value === null || excluded.some((v) => v === null)) return false;
      return !excluded.some((candidate) => valuesEqual(value, candidate));
    }
    case "array-contains":
      return Array.isArray(value) && value.some((element) => valuesEqual(element, filterValue));
    case "array-contains-any":
      return Array.isArray(value) && value.some((element) => (filterValue as Value[]).some((v) => valuesEqual(element, v)));
  }
}

/** Whether a document belongs to the query's result, leaving out its cursor and limit. */
export function matchesQuery(query: PreparedQuery, doc: StoredDocument): boolean {
  for (const filter of query.filters) if (!matchesFilter(doc, filter)) return false;
  // A document without an ordered field has no place in the order.
  for (const { field } of query.order) if (fieldOf(doc, field) === undefined) return false;
  return true;
}

export function compareInOrder(order: OrderBy[], a: StoredDocument, b: StoredDocument): number {
  for (const { field, direction } of order) {
    // The first field that differs decides; later ones only break ties.
    const c = compareValues(fieldOf(a, field)!, fieldOf(b, field)!);
    if (c !== 0) return direction === "asc" ? c : -c;
  }
  return 0;
}

/** Whether a document sorts after the cursor on the cursor's fields. */
export function isAfterCursor(query: PreparedQuery, doc: StoredDocument): boolean {
  const bound = query.after;
  if (!bound) return true;
  for (let i = 0; i < bound.length; i++) {
    const { field, direction } = query.order[i];
    const c = compareValues(fieldOf(doc, field)!, bound[i]);
    if (c !== 0) return direction === "asc" ? c > 0 : c < 0;
  }
  // Equality on all bound fields counts as not after. A cursor may bind fewer fields than the
  // order has: after [5], every document with 5 in the first field is skipped.
  return false;
}
