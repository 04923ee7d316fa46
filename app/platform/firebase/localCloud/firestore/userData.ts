/*
 * Checks the values and field paths that the app passes in and converts them to the form the
 * database code works with. One recursive function, `convert`, does the work for writes, filters
 * and cursors; its context says which method was called, whether transforms are allowed and where
 * in the value it stands. The exported functions differ mainly in the context they start with.
 */
import { invalidArgument } from "@cloud-shared/cloudError";
import { RESERVED_NAME } from "@cloud-shared/documents/documentNames";
import { DOCUMENT_ID_FIELD, parseFieldPath, sameFieldPath } from "@cloud-shared/documents/fieldPath";
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { FieldTransform, type Value, type WriteMap, type WriteValue } from "@cloud-shared/documents/values";

/** A path to a field, for names that hold dots or for the document id (`documentId()`). */
export class FieldPath {
  readonly segments: readonly string[];
  constructor(...segments: string[]) {
    // Also rejects a call without segments, so code that receives a `FieldPath` can count on at
    // least one non-empty name.
    if (segments.length === 0 || segments.some((s) => typeof s !== "string" || s.length === 0)) {
      throw invalidArgument("Invalid field path: it must have at least one non-empty segment.");
    }
    this.segments = segments;
  }

  isEqual(other: FieldPath): boolean {
    return other instanceof FieldPath && sameFieldPath(other.segments, this.segments);
  }
}

export function documentId(): FieldPath {
  return new FieldPath(DOCUMENT_ID_FIELD);
}

export function fieldSegments(path: string | FieldPath): string[] {
  // Segments of a `FieldPath` are taken literally, so a name with a dot stays one name, while a
  // string is parsed. Both cases return a copy that the caller may change.
  return path instanceof FieldPath ? [...path.segments] : [...parseFieldPath(path)];
}

function describe(value: unknown): string {
  if (value === undefined) return "undefined";
  if (typeof value === "function") return "a function";
  // An object without a prototype has no constructor, hence the fallback name.
  if (typeof value === "object" && value !== null) return `a custom ${value.constructor?.name ?? "Object"} object`;
  return `${typeof value} ${String(value)}`;
}

/**
 * True for object literals and for objects made with a null prototype. Class instances fail, so
 * they are not silently stored as maps of their fields.
 */
function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** `inArray`: the value is an element of an array; `underArray`: some array holds it, maybe through maps. */
type Context = { method: string; transforms: boolean; inArray: boolean; underArray?: boolean; path: string };

function convert(value: unknown, context: Context): WriteValue {
  const fail = (why: string) =>
    invalidArgument(`Function ${context.method}() called with invalid data. ${why}${context.path ? ` (found in field ${context.path})` : ""}`);
  // `undefined` is not in this list and ends at the final throw, so a field set to it is an error
  // and not skipped.
  if (value === null || typeof value === "boolean" || typeof value === "string" || typeof value === "number") return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw fail("Invalid Date.");
    return Timestamp.fromDate(value);
  }
  if (value instanceof Timestamp) return value;
  if (value instanceof FieldTransform) {
    if (!context.transforms) throw fail(`${value.spec.kind}() can only be used with set, update and add.`);
    // `inArray` catches a transform that is itself an element, `underArray` one that sits in a map
    // somewhere below an array.
    if (context.inArray || context.underArray) throw fail(`${value.spec.kind}() is not supported inside arrays.`);
    return value;
  }
  if (Array.isArray(value)) {
    if (context.inArray) throw fail("Nested arrays are not supported.");
    // The path gets no index, so a bad element of `tags` is reported as found in field tags.
    return value.map((element) => convert(element, { ...context, inArray: true }));
  }
  if (typeof value === "object" && isPlainObject(value)) {
    const map: WriteMap = {};
    for (const [key, field] of Object.entries(value)) {
      if (RESERVED_NAME.test(key)) throw fail(`Document fields cannot begin and end with "__" (found "${key}").`);
      // Entering a map clears `inArray`, so [{ a: [1] }] is accepted while [[1]] is not.
      // `underArray` remembers the outer array: in { list: [{ n: increment(1) }] } the transform
      // is reached with `inArray` false and `underArray` true, and fails with path "list.n".
      map[key] = convert(field, {
        ...context,
        inArray: false,
        underArray: context.inArray || context.underArray,
        path: context.path ? `${context.path}.${key}` : key,
      });
    }
    return map;
  }
  throw fail(`Unsupported field value: ${describe(value)}.`);
}

/** Checks what the app writes and turns it into stored values: dates become timestamps. */
export function toWriteData(data: unknown, method: string): WriteMap {
  // `convert` would accept a bare string or a list, so the top level is checked first; that also
  // makes the cast to `WriteMap` hold.
  if (typeof data !== "object" || data === null || Array.isArray(data) || !isPlainObject(data)) {
    throw invalidArgument(`Function ${method}() called with invalid data. Data must be an object, but it was: ${describe(data)}.`);
  }
  return convert(data, { method, transforms: true, inArray: false, path: "" }) as WriteMap;
}

/**
 * `path` is the field being updated; errors deeper in the value extend it, as in "address.city".
 */
export function toWriteValue(value: unknown, method: string, path: string): WriteValue {
  return convert(value, { method, transforms: true, inArray: false, path });
}

/** A value used in a filter or a cursor. */
export function toQueryValue(value: unknown, method: string): Value {
  // With `transforms` off, a `FieldTransform` at any depth throws, and the cast to `Value` depends
  // on that. The elements of `arrayUnion` and `arrayRemove` pass through here too, so they cannot
  // hold transforms.
  return convert(value, { method, transforms: false, inArray: false, path: "" }) as Value;
}
