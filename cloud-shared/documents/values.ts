import { Timestamp } from "./Timestamp";

/** A stored value: the types the database keeps. */
export type Value = null | boolean | number | string | Timestamp | Value[] | MapValue;
export type MapValue = { [field: string]: Value };

/** A change computed by the database when a write is applied. */
export type TransformSpec =
  | { kind: "increment"; by: number }
  | { kind: "serverTimestamp" }
  | { kind: "arrayUnion"; elements: Value[] }
  | { kind: "arrayRemove"; elements: Value[] };

export class FieldTransform {
  constructor(readonly spec: TransformSpec) {}
}

/** A value inside a write: stored values, with transforms anywhere in maps. */
export type WriteValue = Value | FieldTransform | WriteValue[] | WriteMap;
export type WriteMap = { [field: string]: WriteValue };

export function isMapValue(value: unknown): value is MapValue {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof FieldTransform)
  );
}

/** Rank of each type in the database's cross-type order. */
export const TypeOrder = {
  Null: 0,
  Boolean: 1,
  Number: 2,
  Timestamp: 3,
  String: 4,
  Array: 8,
  Map: 9,
} as const;
type TypeRank = (typeof TypeOrder)[keyof typeof TypeOrder];

export function typeOrder(value: Value): TypeRank {
  if (value === null) return TypeOrder.Null;
  switch (typeof value) {
    case "boolean":
      return TypeOrder.Boolean;
    case "number":
      return TypeOrder.Number;
    case "string":
      return TypeOrder.String;
  }
  if (value instanceof Timestamp) return TypeOrder.Timestamp;
  if (Array.isArray(value)) return TypeOrder.Array;
  return TypeOrder.Map;
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number and equals itself.
  const aNaN = Number.isNaN(a);
  const bNaN = Number.isNaN(b);
  return aNaN === bNaN ? 0 : aNaN ? -1 : 1;
}

/** Texts order by their UTF-8 bytes, which is code-point order, not UTF-16 unit order. */
export function compareStrings(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    let x = a.charCodeAt(i);
    let y = b.charCodeAt(i);
    if (x === y) continue;
    // Surrogates (U+D800..U+DFFF) stand for code points above U+FFFF: move them above U+E000..U+FFFF.
    if (x >= 0xd800) x = x <= 0xdfff ? x + 0x2000 : x - 0x800;
    if (y >= 0xd800) y = y <= 0xdfff ? y + 0x2000 : y - 0x800;
    return x - y;
  }
  return a.length - b.length;
}

function compareArrays(a: Value[], b: Value[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const c = compareValues(a[i], b[i]);
    if (c !== 0) return c;
  }
  return a.length - b.length;
}

function sortedKeys(map: MapValue): string[] {
  return Object.keys(map).sort(compareStrings);
}

function compareMaps(a: MapValue, b: MapValue): number {
  const aKeys = sortedKeys(a);
  const bKeys = sortedKeys(b);
  const length = Math.min(aKeys.length, bKeys.length);
  for (let i = 0; i < length; i++) {
    const keyOrder = compareStrings(aKeys[i], bKeys[i]);
    if (keyOrder !== 0) return keyOrder;
    const c = compareValues(a[aKeys[i]], b[bKeys[i]]);
    if (c !== 0) return c;
  }
  return aKeys.length - bKeys.length;
}

/** The database's total order over all values: by type first, then within the type. */
export function compareValues(a: Value, b: Value): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case TypeOrder.Null:
      return 0;
    case TypeOrder.Boolean:
      return a === b ? 0 : a ? 1 : -1;
    case TypeOrder.Number:
      return compareNumbers(a as number, b as number);
    case TypeOrder.String:
      return compareStrings(a as string, b as string);
    case TypeOrder.Timestamp:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case TypeOrder.Array:
      return compareArrays(a as Value[], b as Value[]);
    default:
      return compareMaps(a as MapValue, b as MapValue);
  }
}

export function valuesEqual(a: Value, b: Value): boolean {
  return compareValues(a, b) === 0;
}

/**
 * A text that two values share exactly when they are equal; used as an index key and to find equal
 * elements of lists. Texts carry their length and numbers an end mark, so that nothing is escaped and the
 * key costs the size of the value, however deep it nests.
 */
export function valueKey(value: Value): string {
  const parts: string[] = [];
  appendKey(value, parts);
  return parts.join("");
}

function appendKey(value: Value, parts: string[]): void {
  switch (typeOrder(value)) {
    case TypeOrder.Null:
      parts.push("z");
      return;
    case TypeOrder.Boolean:
      parts.push(value ? "b1" : "b0");
      return;
    case TypeOrder.Number:
      parts.push(`n${Number.isNaN(value) ? "NaN" : String(value)};`);
      return;
    case TypeOrder.String:
      parts.push(`s${(value as string).length}:`, value as string);
      return;
    case TypeOrder.Timestamp:
      parts.push(`t${(value as Timestamp).seconds}.${(value as Timestamp).nanoseconds};`);
      return;
    case TypeOrder.Array:
      parts.push(`a${(value as Value[]).length}[`);
      for (const element of value as Value[]) appendKey(element, parts);
      parts.push("]");
      return;
    default: {
      const map = value as MapValue;
      const keys = sortedKeys(map);
      parts.push(`m${keys.length}{`);
      for (const key of keys) {
        parts.push(`${key.length}:`, key);
        appendKey(map[key], parts);
      }
      parts.push("}");
    }
  }
}

/** A deep copy, so that stored documents never share structure with callers. */
export function copyValue<T extends Value>(value: T): T {
  if (value === null || typeof value !== "object" || value instanceof Timestamp) return value;
  if (Array.isArray(value)) return value.map(copyValue) as T;
  const copy: MapValue = {};
  for (const key of Object.keys(value)) copy[key] = copyValue((value as MapValue)[key]);
  return copy as T;
}
