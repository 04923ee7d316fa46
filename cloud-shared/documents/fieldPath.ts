import { invalidArgument } from "../cloudError";
import { isWellFormedText } from "./documentNames";
import { compareStrings, isMapValue, type MapValue, type Value } from "./values";

/** A field path as its segments: "tutorInfo.rated" is ["tutorInfo", "rated"]. */
export type FieldPath = readonly string[];

/** The path that stands for the document id in filters, orders and cursors. */
export const DOCUMENT_ID_FIELD = "__name__";

const FORBIDDEN = /[~*/[\]]/;

/** Splits a dotted path as the SDK's string form reads it. */
export function parseFieldPath(path: string): FieldPath {
  if (typeof path !== "string" || path.length === 0 || path.startsWith(".") || path.endsWith(".") || path.includes("..")) {
    throw invalidArgument(`Invalid field path "${String(path)}": paths must not be empty, begin or end with "." or contain "..".`);
  }
  if (FORBIDDEN.test(path)) {
    throw invalidArgument(`Invalid field path "${path}": paths must not contain "~", "*", "/", "[" or "]".`);
  }
  return path.split(".");
}

export function checkFieldPath(segments: unknown): FieldPath {
  if (!Array.isArray(segments) || segments.length === 0 || !segments.every((s) => typeof s === "string" && s.length > 0)) {
    throw invalidArgument("Invalid field path: it must have at least one non-empty segment.");
  }
  if (!segments.every(isWellFormedText)) throw invalidArgument("Invalid field path: a field name is not valid UTF-8 text.");
  return segments as string[];
}

export function isDocumentIdPath(path: FieldPath): boolean {
  return path.length === 1 && path[0] === DOCUMENT_ID_FIELD;
}

export function fieldPathText(path: FieldPath): string {
  return path.join(".");
}

export function compareFieldPaths(a: FieldPath, b: FieldPath): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const c = compareStrings(a[i], b[i]);
    if (c !== 0) return c;
  }
  return a.length - b.length;
}

export function sameFieldPath(a: FieldPath, b: FieldPath): boolean {
  return compareFieldPaths(a, b) === 0;
}

/** The value at a path, or undefined when the document lacks it. */
export function readField(data: MapValue, path: FieldPath): Value | undefined {
  let current: Value | undefined = data;
  for (const segment of path) {
    if (!isMapValue(current) || !Object.prototype.hasOwnProperty.call(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}
