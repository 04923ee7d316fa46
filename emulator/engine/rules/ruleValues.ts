import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { compareStrings, type Value } from "@cloud-shared/documents/values";

/**
 * Why an expression has no value (a missing key, a wrong type, a fact a query does not fix): the `allow`
 * it stands in is then false, as the vendor treats an error, unless `&&` or `||` decide without it.
 */
export class RuleError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "RuleError";
  }
}

export const fail = (reason: string): never => {
  throw new RuleError(reason);
};

/** A length of time, kept in nanoseconds as a whole number of them. */
export class Duration {
  constructor(readonly nanos: number) {}
}

/** A path of the database (`/databases/(default)/documents/user/u1`) or of the file store. */
export class RulePath {
  constructor(readonly segments: readonly string[]) {}
  toString(): string {
    return "/" + this.segments.join("/");
  }
}

/** A set: its elements are distinct by the rules' equality. */
export class RuleSet {
  readonly items: RuleValue[];
  constructor(items: readonly RuleValue[]) {
    const distinct: RuleValue[] = [];
    for (const item of items) if (!distinct.some((kept) => equal(kept, item))) distinct.push(item);
    this.items = distinct;
  }
}

/** What `a.diff(b)` gives: the keys added, removed, changed and kept between two maps. */
export class MapDiff {
  constructor(
    readonly left: RuleMap,
    readonly right: RuleMap,
  ) {}
}

/**
 * The `resource.data` of a list request: a document of which only what the query's filters fix is
 * known. A field bound by an equality filter has that value; any other is unknown, an error.
 */
export class QueryBoundMap {
  constructor(
    readonly prefix: readonly string[],
    readonly facts: readonly QueryFact[],
  ) {}
}

/** One filter of a list request, as a fact about every document it can return. */
export type QueryFact =
  | { field: readonly string[]; kind: "equals"; value: Value }
  | { field: readonly string[]; kind: "contains"; value: Value }
  | { field: readonly string[]; kind: "range"; op: "<" | "<=" | ">" | ">="; value: Value };

/** A list field known only to hold an element (an `array-contains` filter); anything else of it is unknown. */
export class ListContaining {
  constructor(readonly element: Value) {}
}

/** A field known only to lie on one side of a value (a range filter); anything else of it is unknown. */
export class BoundedValue {
  constructor(readonly bounds: readonly { op: "<" | "<=" | ">" | ">="; value: Value }[]) {}
}

export type RuleMap = { [key: string]: RuleValue };
export type RuleValue =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | Duration
  | RulePath
  | RuleSet
  | MapDiff
  | QueryBoundMap
  | ListContaining
  | BoundedValue
  | RuleValue[]
  | RuleMap;

export function isMap(value: RuleValue | undefined): value is RuleMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The rules' type name of a value, for `is` and for messages. */
export function typeName(value: RuleValue): string {
  if (value === null) return "null";
  switch (typeof value) {
    case "boolean":
      return "bool";
    case "number":
      return Number.isInteger(value) ? "int" : "float";
    case "string":
      return "string";
  }
  if (Array.isArray(value)) return "list";
  if (isMap(value)) return "map";
  if (value instanceof Timestamp) return "timestamp";
  if (value instanceof Duration) return "duration";
  if (value instanceof RulePath) return "path";
  if (value instanceof RuleSet) return "set";
  if (value instanceof MapDiff) return "map_diff";
  return "unknown";
}

/** Fails when a value stands for what a query does not fix. */
export function known(value: RuleValue): RuleValue {
  if (value instanceof QueryBoundMap || value instanceof ListContaining || value instanceof BoundedValue)
    fail("the query's filters do not fix this value");
  return value;
}

/** The rules' `==`: numbers by value (1 == 1.0), lists, maps and sets by their contents. */
export function equal(a: RuleValue, b: RuleValue): boolean {
  known(a);
  known(b);
  if (typeof a === "number" && typeof b === "number") return a === b;
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return a === b;
  if (a instanceof Timestamp) return b instanceof Timestamp && a.isEqual(b);
  if (a instanceof Duration) return b instanceof Duration && a.nanos === b.nanos;
  if (a instanceof RulePath) return b instanceof RulePath && a.toString() === b.toString();
  if (a instanceof RuleSet)
    return b instanceof RuleSet && a.items.length === b.items.length && a.items.every((item) => b.items.some((other) => equal(item, other)));
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => equal(item, b[i]));
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && equal(a[key], b[key]));
  }
  return false;
}

/** The rules' order, for `<` and the like: numbers, texts, timestamps and durations, each among their own. */
export function compare(a: RuleValue, b: RuleValue): number {
  known(a);
  known(b);
  if (typeof a === "number" && typeof b === "number") {
    if (Number.isNaN(a) || Number.isNaN(b)) fail("NaN has no order");
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (typeof a === "string" && typeof b === "string") return Math.sign(compareStrings(a, b));
  if (a instanceof Timestamp && b instanceof Timestamp) return Math.sign(a.compareTo(b));
  if (a instanceof Duration && b instanceof Duration) return Math.sign(a.nanos - b.nanos);
  return fail(`a ${typeName(a)} and a ${typeName(b)} cannot be compared`);
}

export function isTrue(value: RuleValue): boolean {
  if (typeof value !== "boolean") fail(`a condition must be a bool, not a ${typeName(value)}`);
  return value as boolean;
}

export function timestampPlus(time: Timestamp, nanos: number): Timestamp {
  const total = BigInt(time.seconds) * 1_000_000_000n + BigInt(time.nanoseconds) + BigInt(Math.trunc(nanos));
  const seconds = total >= 0n ? total / 1_000_000_000n : (total - 999_999_999n) / 1_000_000_000n;
  try {
    return new Timestamp(Number(seconds), Number(total - seconds * 1_000_000_000n));
  } catch {
    return fail("the timestamp is out of range");
  }
}

export function timestampMinus(a: Timestamp, b: Timestamp): Duration {
  return new Duration((a.seconds - b.seconds) * 1e9 + (a.nanoseconds - b.nanoseconds));
}
