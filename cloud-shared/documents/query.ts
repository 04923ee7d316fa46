/*
 * Turns a query as a caller wrote it into a PreparedQuery, or throws "invalid-argument"; it reads
 * no documents. prepareQuery drives the steps: each filter is checked alone, then the filters
 * against each other, then the explicit orders are extended to the full order. The cursor comes
 * last, because its values are matched by position to that full order.
 */
import { invalidArgument } from "../cloudError";
import { checkFieldPath, compareFieldPaths, fieldPathText, isDocumentIdPath, readField, sameFieldPath, type FieldPath } from "./fieldPath";
import { isMapValue, type MapValue, type Value } from "./values";

export const FILTER_OPS = ["==", "!=", "<", "<=", ">", ">=", "in", "not-in", "array-contains", "array-contains-any"] as const;
export type FilterOp = (typeof FILTER_OPS)[number];
export type Filter = { field: FieldPath; op: FilterOp; value: Value };
export type Direction = "asc" | "desc";
export type OrderBy = { field: FieldPath; direction: Direction };
/** Where a page starts: just after these values of the ordered fields, or just after a document read before. */
export type Cursor = { values: Value[] } | { document: { id: string; data: MapValue } };

export type QuerySpec = {
  collection: string;
  filters?: Filter[];
  orderBy?: OrderBy[];
  limit?: number;
  startAfter?: Cursor;
};

type ListOp = "in" | "not-in" | "array-contains-any";

/** The most values each list filter takes, as the vendor's server counts them. */
export const MAX_LIST_FILTER_VALUES: Readonly<Record<ListOp, number>> = { in: 30, "array-contains-any": 30, "not-in": 10 };

const LIST_OPS: ReadonlySet<FilterOp> = new Set<ListOp>(["in", "not-in", "array-contains-any"]);
/**
 * These operators refuse null and NaN as their value. "!=" is left out, so it accepts both.
 */
const RANGE_OPS: ReadonlySet<FilterOp> = new Set(["<", "<=", ">", ">="]);
/**
 * A field filtered with one of these becomes part of the result order even when the query does not
 * name it in orderBy; see normalizedOrder.
 */
const INEQUALITY_OPS: ReadonlySet<FilterOp> = new Set(["<", "<=", ">", ">=", "!=", "not-in"]);

/**
 * Operators that may not appear in one query together with the key operator, as the vendor's SDK refuses
 * them before it asks the server (the server refuses more: two array filters, for one).
 */
const CONFLICTS: Partial<Record<FilterOp, FilterOp[]>> = {
  "!=": ["!=", "not-in"],
  "array-contains-any": ["not-in"],
  in: ["not-in"],
  "not-in": ["in", "array-contains-any", "not-in", "!="],
};

/** A validated query with its full order: explicit orders, inequality fields, then the document id. */
export type PreparedQuery = {
  collection: string;
  filters: Filter[];
  /**
   * Never empty: it holds the document id, as an explicit order or as the added last one.
   */
  order: OrderBy[];
  /**
   * Null when the query sets no limit; otherwise from 1 to MAX_LIMIT.
   */
  limit: number | null;
  /** Values of the leading ordered fields that a result must sort after. */
  after: Value[] | null;
};

/**
 * Checks one filter without regard to the others and returns a new object with just the three
 * known properties. A null filter fails in checkFieldPath with "invalid-argument", before the
 * destructuring below could throw a TypeError.
 */
function checkFilter(filter: Filter): Filter {
  const field = checkFieldPath(filter?.field);
  const { op, value } = filter;
  const name = fieldPathText(field);
  if (!FILTER_OPS.includes(op)) throw invalidArgument(`Invalid query. Unknown operator "${String(op)}".`);
  if (value === undefined) throw invalidArgument(`Invalid query. The value of the "${op}" filter on "${name}" is missing.`);
  if (LIST_OPS.has(op)) {
    if (!Array.isArray(value) || value.length === 0) {
      throw invalidArgument(`Invalid query. A non-empty list is required for the "${op}" filter on "${name}".`);
    }
    const most = MAX_LIST_FILTER_VALUES[op as ListOp];
    if (value.length > most) {
      throw invalidArgument(`Invalid query. The "${op}" filter on "${name}" supports up to ${most} values, got ${value.length}.`);
    }
  }
  if (RANGE_OPS.has(op) && (value === null || Number.isNaN(value))) {
    throw invalidArgument(`Invalid query. ${value === null ? "null" : "NaN"} supports only "==" and "!=" comparisons.`);
  }
  if (isDocumentIdPath(field)) {
    if (op === "array-contains" || op === "array-contains-any") {
      throw invalidArgument(`Invalid query. You can't perform "${op}" queries on the document id.`);
    }
    // Wraps a single value in a list so that one test covers "==" with one id as well as "in" with
    // several.
    const ids = LIST_OPS.has(op) ? (value as Value[]) : [value];
    if (!ids.every((id) => typeof id === "string" && id.length > 0 && !id.includes("/"))) {
      throw invalidArgument("Invalid query. A filter on the document id takes document ids (non-empty texts without \"/\").");
    }
  }
  return { field, op, value };
}

/**
 * Compares each operator with those of the filters before it. Since either filter of a pair may
 * come first, CONFLICTS must name the pair under both operators: with "not-in" missing under "in",
 * the filters "not-in", "in" would pass while "in", "not-in" would fail.
 */
function checkConflicts(filters: Filter[]): void {
  const seen = new Set<FilterOp>();
  for (const { op } of filters) {
    const clash = CONFLICTS[op]?.find((other) => seen.has(other));
    if (clash) {
      throw invalidArgument(
        clash === op
          ? `Invalid query. You cannot use more than one "${op}" filter.`
          : `Invalid query. You cannot use "${op}" filters with "${clash}" filters.`,
      );
    }
    // Added only after the check; otherwise a single "!=" would clash with itself.
    seen.add(op);
  }
}

function checkOrderBy(order: OrderBy): OrderBy {
  const field = checkFieldPath(order?.field);
  if (order.direction !== "asc" && order.direction !== "desc") {
    throw invalidArgument(`Invalid query. Order direction must be "asc" or "desc", got "${String(order.direction)}".`);
  }
  return { field, direction: order.direction };
}

/**
 * Builds the full order. With orderBy c "desc" and the filters b > 1 and a != 2, the result is c,
 * a, b, document id, all "desc": the inequality fields are added sorted by path, not in the order
 * of the filters.
 */
function normalizedOrder(explicit: OrderBy[], filters: Filter[]): OrderBy[] {
  // A copy, because prepareQuery later uses the length of the explicit list to limit the cursor's
  // values; added orders must not count there.
  const order = [...explicit];
  // Added orders take the direction of the last explicit one, or "asc" when there is none.
  const direction: Direction = explicit.length > 0 ? explicit[explicit.length - 1].direction : "asc";
  const inequalityFields = filters
    .filter((f) => INEQUALITY_OPS.has(f.op))
    .map((f) => f.field)
    .sort(compareFieldPaths);
  for (const field of inequalityFields) {
    // Looks at the growing list, so a field with two inequalities, such as a > 1 and a < 5, is
    // added once.
    if (!order.some((o) => sameFieldPath(o.field, field))) order.push({ field, direction });
  }
  // The document id breaks ties between documents whose other ordered fields are equal, so that a
  // cursor can point between them.
  if (!order.some((o) => isDocumentIdPath(o.field))) order.push({ field: ["__name__"], direction });
  return order;
}

/**
 * Gives the values that results must sort after, matched by position to the order. A document
 * cursor yields one value for every ordered field, including the added ones; a list of values may
 * be shorter and then bounds only the leading fields.
 */
function cursorBound(cursor: Cursor, explicitCount: number, order: OrderBy[]): Value[] {
  if ("document" in cursor) {
    // The fallback to an empty object lets a null document reach the error below instead of
    // failing in the destructuring.
    const { id, data } = cursor.document ?? {};
    if (typeof id !== "string" || !isMapValue(data)) throw invalidArgument("Invalid query. A cursor document needs its id and data.");
    return order.map(({ field }) => {
      const value = isDocumentIdPath(field) ? id : readField(data, field);
      // Only an absent field is refused. A field that holds null has a place in the order and can
      // serve as a bound.
      if (value === undefined) {
        throw invalidArgument(
          `Invalid query. You are trying to start a query using a document for which the field "${fieldPathText(field)}" (used as the orderBy) does not exist.`,
        );
      }
      return value;
    });
  }
  const values = cursor.values;
  if (!Array.isArray(values)) throw invalidArgument("Invalid query. A cursor needs a list of values.");
  // Values can be given only for orders the caller wrote: with one orderBy, two values are refused
  // even though the full order also has the document id. This also keeps order[i] below within the
  // list.
  if (values.length > explicitCount) {
    throw invalidArgument(
      "Too many arguments provided to startAfter(): the number of arguments must be less than or equal to the number of orderBy() clauses.",
    );
  }
  values.forEach((value, i) => {
    if (isDocumentIdPath(order[i].field) && (typeof value !== "string" || value.length === 0)) {
      throw invalidArgument("Invalid query. A cursor value for the document id must be a document id.");
    }
  });
  // The caller's own array, not a copy: changing it later changes the prepared query.
  return values;
}

/** Validates a query and works out its full order, as the vendor's SDK does before it asks the server. */
/** The largest limit the database takes: a 32-bit whole number. */
export const MAX_LIMIT = 2_147_483_647;

export function prepareQuery(spec: QuerySpec): PreparedQuery {
  if (typeof spec?.collection !== "string" || spec.collection.length === 0) throw invalidArgument("Invalid query: no collection.");
  const filters = (spec.filters ?? []).map(checkFilter);
  checkConflicts(filters);
  const explicit = (spec.orderBy ?? []).map(checkOrderBy);
  // Needs checked filters and orders, since it compares their paths, and must run before
  // cursorBound, which reads the full order.
  const order = normalizedOrder(explicit, filters);
  let limit: number | null = null;
  // Null counts as no limit, like undefined; 0, -1 and 2.5 are refused.
  if (spec.limit !== undefined && spec.limit !== null) {
    if (!Number.isInteger(spec.limit) || spec.limit <= 0) {
      throw invalidArgument(`Function limit() requires a positive whole number, but it was: ${String(spec.limit)}.`);
    }
    if (spec.limit > MAX_LIMIT) throw invalidArgument(`Invalid query. The limit may be at most ${MAX_LIMIT}, but it was: ${spec.limit}.`);
    limit = spec.limit;
  }
  const after = spec.startAfter ? cursorBound(spec.startAfter, explicit.length, order) : null;
  return { collection: spec.collection, filters, order, limit, after };
}
