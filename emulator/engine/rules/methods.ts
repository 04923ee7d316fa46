/*
 * Evaluates the built-in functions and methods that a rule expression calls, on arguments already
 * computed. Namespaced functions are picked by a joined "namespace.name" key, methods by the
 * runtime type of their target, which hands over to one helper per type. Small guards check
 * argument count and type first, so the code behind them can rely on both. A name or type that
 * fits no case runs on to a closing fail(). The exported name sets stand apart from the switches,
 * so a new function or method has to be added in both places.
 */
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { Duration, ListContaining, MapDiff, RuleSet, equal, fail, isMap, known, typeName, type RuleMap, type RuleValue } from "./ruleValues";

/** Namespaces of functions called as `math.abs(x)`; `convert` holds `int()`, `float()` and `string()`. */
export const NAMESPACES = new Set(["math", "timestamp", "duration"]);

/** Every method name the interpreter knows, so that rules naming another are refused when they load. */
export const METHOD_NAMES = new Set([
  "size", "matches", "lower", "upper", "trim", "split",
  "hasAll", "hasAny", "hasOnly", "join", "concat", "removeAll", "toSet",
  "keys", "values", "get", "diff", "affectedKeys", "addedKeys", "removedKeys", "changedKeys", "unchangedKeys",
  "difference", "union", "intersection",
  "toMillis", "seconds", "nanos", "year", "month", "day", "hours", "minutes", "date",
]);

/**
 * These names must agree with the cases of callNamespace(): one listed only here would end in its
 * "unknown function" failure. `convert` has no entry because its functions are written without a
 * namespace.
 */
export const NAMESPACE_FUNCTIONS: Record<string, ReadonlySet<string>> = {
  math: new Set(["abs", "ceil", "floor", "round"]),
  timestamp: new Set(["date", "value"]),
  duration: new Set(["value", "time"]),
};

/**
 * Nanoseconds in one of each unit, so that an amount times its entry is a length in nanoseconds: 2
 * with "h" gives 7.2e12.
 */
const NANOS: Record<string, number> = { w: 7 * 86_400e9, d: 86_400e9, h: 3_600e9, m: 60e9, s: 1e9, ms: 1e6, u: 1e3, ns: 1 };

/**
 * Callers go straight on to read their arguments, so this guard works only because fail() throws
 * rather than returns.
 */
function arity(name: string, args: RuleValue[], count: number): void {
  if (args.length !== count) fail(`${name}() takes ${count} argument${count === 1 ? "" : "s"}`);
}

/**
 * NaN and the infinities pass, since their typeof is "number" too; convert.int tests for them
 * itself.
 */
function number(value: RuleValue, what: string): number {
  if (typeof value !== "number") return fail(`${what} needs a number, not a ${typeName(value)}`);
  return value;
}

function text(value: RuleValue, what: string): string {
  if (typeof value !== "string") return fail(`${what} needs a string, not a ${typeName(value)}`);
  return value;
}

/**
 * A list comes back as the same array, not a copy, so callers build new arrays and must not change
 * this one.
 */
function elements(value: RuleValue, what: string): RuleValue[] {
  if (Array.isArray(value)) return value;
  if (value instanceof RuleSet) return value.items;
  return fail(`${what} needs a list or set, not a ${typeName(value)}`);
}

/**
 * Membership goes by equal(), the comparison for rule values, so the built-in Array.includes()
 * with its identity test for objects is no substitute.
 */
const includes = (items: readonly RuleValue[], item: RuleValue) => items.some((kept) => equal(kept, item));

/** `int()`, `float()`, `string()` and the namespaced functions. */
export function callNamespace(namespace: string, name: string, args: RuleValue[]): RuleValue {
  switch (`${namespace}.${name}`) {
    case "convert.int": {
      const value = args[0];
      // Cuts towards zero, so int(-2.7) gives -2. NaN and the infinities fall through to the
      // failure below.
      if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
      // Takes an optional minus and digits, nothing else: "-12" gives -12, while "1.5", "+3", " 3"
      // and "" are refused.
      if (typeof value === "string" && /^-?\d+$/.test(value)) return Number(value);
      return fail(`int() of a ${typeName(value)}`);
    }
    case "convert.float": {
      const value = args[0];
      if (typeof value === "number") return value;
      // Number() turns blank text into 0, so blanks are ruled out first. Other forms it reads are
      // accepted: "1e3" gives 1000.
      if (typeof value === "string" && value.trim() !== "" && !Number.isNaN(Number(value))) return Number(value);
      return fail(`float() of a ${typeName(value)}`);
    }
    case "convert.string": {
      const value = known(args[0]);
      if (value === null || typeof value === "boolean" || typeof value === "number" || typeof value === "string") return String(value);
      return fail(`string() of a ${typeName(value)}`);
    }
    case "math.abs":
      arity(name, args, 1);
      return Math.abs(number(args[0], name));
    case "math.ceil":
      arity(name, args, 1);
      return Math.ceil(number(args[0], name));
    case "math.floor":
      arity(name, args, 1);
      return Math.floor(number(args[0], name));
    case "math.round":
      arity(name, args, 1);
      // Halves go up towards positive infinity: 2.5 gives 3 and -2.5 gives -2.
      return Math.round(number(args[0], name));
    case "timestamp.date": {
      arity(name, args, 3);
      const [year, month, day] = args.map((arg) => number(arg, name));
      // Rules count months from 1 and Date.UTC from 0, so March, written 3, is passed as 2.
      return Timestamp.fromMillis(Date.UTC(year, month - 1, day));
    }
    case "timestamp.value":
      arity(name, args, 1);
      return Timestamp.fromMillis(number(args[0], name));
    case "duration.value": {
      arity(name, args, 2);
      const unit = text(args[1], name);
      // An own-property test keeps inherited names such as "constructor" from passing as units.
      if (!Object.hasOwn(NANOS, unit)) return fail(`unknown duration unit "${unit}"`);
      // Truncation keeps the length in whole nanoseconds: 0.5 with "s" gives 500000000, and 1.5
      // with "ns" gives 1.
      return new Duration(Math.trunc(number(args[0], name) * NANOS[unit]));
    }
    case "duration.time": {
      arity(name, args, 4);
      const [hours, minutes, seconds, nanos] = args.map((arg) => number(arg, name));
      // time(1, 30, 0, 5) adds 3.6e12, 1.8e12, 0 and 5 to 5400000000005 nanoseconds.
      return new Duration(hours * NANOS.h + minutes * NANOS.m + seconds * NANOS.s + nanos);
    }
  }
  return fail(`unknown function ${namespace}.${name}()`);
}

/** A method of a value: `size()`, `keys()`, `hasOnly(...)`, `diff(...)`, `matches(...)` and the rest. */
export function callMethod(target: RuleValue, name: string, args: RuleValue[]): RuleValue {
  // This target carries a single element instead of its items, so it is answered here, before the
  // general dispatch to listMethod().
  if (target instanceof ListContaining) {
    // A list an array-contains filter bounds is known to hold its element, nothing more.
    if ((name === "hasAny" || name === "hasAll") && args.length === 1 && Array.isArray(args[0])) {
      const wanted = args[0];
      // One hit settles hasAny(). A miss proves nothing, as the list may hold another wanted item,
      // so it ends in the failure below and not in false.
      if (name === "hasAny" && includes(wanted, target.element)) return true;
      // With "a" as the known element, hasAll(["a"]) is true, but hasAll(["a", "b"]) cannot be
      // decided and fails. An empty argument is true of whatever the list holds.
      if (name === "hasAll" && wanted.every((item) => equal(item, target.element))) return true;
    }
    return fail("the query's filters do not fix the rest of this list");
  }
  known(target);
  if (typeof target === "string") return stringMethod(target, name, args);
  if (Array.isArray(target) || target instanceof RuleSet) return listMethod(target, name, args);
  if (isMap(target)) return mapMethod(target, name, args);
  if (target instanceof MapDiff) return diffMethod(target, name, args);
  if (target instanceof Timestamp) return timestampMethod(target, name, args);
  if (target instanceof Duration) {
    arity(name, args, 0);
    // Truncation and % both work towards zero, so the two parts share a sign and add up to the
    // whole: -1.5e9 nanoseconds give -1 second and -500000000 nanos.
    if (name === "seconds") return Math.trunc(target.nanos / 1e9);
    if (name === "nanos") return target.nanos % 1e9;
  }
  return fail(`a ${typeName(target)} has no method ${name}()`);
}

function stringMethod(target: string, name: string, args: RuleValue[]): RuleValue {
  switch (name) {
    case "size":
      arity(name, args, 0);
      // Spreading walks code points, so an emoji stored as two UTF-16 units counts once, where
      // .length would say 2.
      return [...target].length;
    case "matches": {
      arity(name, args, 1);
      let pattern: RegExp;
      // The group holds alternatives together between the anchors: without it "a|b" would become
      // ^a|b$ and accept "axx".
      try {
        // The vendor's expressions match the whole text (RE2); JavaScript's syntax covers what rules write.
        pattern = new RegExp(`^(?:${text(args[0], name)})$`, "u");
      } catch {
        // A pattern that is not a string also ends here, because text() is called inside the try.
        return fail("matches() needs a valid regular expression");
      }
      return pattern.test(target);
    }
    case "lower":
      arity(name, args, 0);
      return target.toLowerCase();
    case "upper":
      arity(name, args, 0);
      return target.toUpperCase();
    case "trim":
      arity(name, args, 0);
      return target.trim();
    case "split":
      arity(name, args, 1);
      return target.split(text(args[0], name));
  }
  return fail(`a string has no method ${name}()`);
}

function listMethod(target: RuleValue[] | RuleSet, name: string, args: RuleValue[]): RuleValue {
  const items = elements(target, name);
  // Some methods belong to lists alone and others to sets alone. A case that does not suit the
  // target breaks out to the final failure, which names the right kind.
  const isSet = target instanceof RuleSet;
  switch (name) {
    case "size":
      arity(name, args, 0);
      return items.length;
    case "hasAll":
      arity(name, args, 1);
      return elements(args[0], name).every((item) => includes(items, item));
    case "hasAny":
      arity(name, args, 1);
      return elements(args[0], name).some((item) => includes(items, item));
    // The reverse of hasAll(): each item of the target must be in the argument, while spare
    // argument items do not matter. ["a"].hasOnly(["a", "b"]) is true, and so is an empty target.
    case "hasOnly":
      arity(name, args, 1);
      return items.every((item) => includes(elements(args[0], name), item));
    case "toSet":
      if (isSet) break;
      arity(name, args, 0);
      return new RuleSet(items);
    case "join":
      if (isSet) break;
      arity(name, args, 1);
      return items.map((item) => text(item, name)).join(text(args[0], name));
    case "concat":
      if (isSet) break;
      arity(name, args, 1);
      return [...items, ...elements(args[0], name)];
    case "removeAll": {
      if (isSet) break;
      arity(name, args, 1);
      const removed = elements(args[0], name);
      // Drops each occurrence, not just the first: [1, 2, 1] without [1] leaves [2].
      return items.filter((item) => !includes(removed, item));
    }
    case "difference":
    case "union":
    case "intersection": {
      if (!isSet) break;
      arity(name, args, 1);
      const other = args[0];
      if (!(other instanceof RuleSet)) return fail(`${name}() needs a set`);
      if (name === "union") return new RuleSet([...items, ...other.items]);
      // One filter serves both cases by comparing membership with the wanted answer: for {1, 2}
      // and {2, 3}, intersection keeps 2 and difference keeps 1.
      return new RuleSet(items.filter((item) => includes(other.items, item) === (name === "intersection")));
    }
  }
  return fail(`a ${isSet ? "set" : "list"} has no method ${name}()`);
}

function mapMethod(target: RuleMap, name: string, args: RuleValue[]): RuleValue {
  switch (name) {
    case "size":
      arity(name, args, 0);
      return Object.keys(target).length;
    case "keys":
      arity(name, args, 0);
      return Object.keys(target);
    case "values":
      arity(name, args, 0);
      return Object.values(target);
    case "diff": {
      arity(name, args, 1);
      const other = args[0];
      if (!isMap(other)) return fail(`diff() needs a map, not a ${typeName(other)}`);
      return new MapDiff(target, other);
    }
    case "get": {
      arity(name, args, 2);
      const [key, fallback] = args;
      // A list of keys is walked as a path into nested maps: get(["a", "b"], 0) on {a: {b: 5}}
      // gives 5. An empty list gives the map itself.
      const path = Array.isArray(key) ? key.map((segment) => text(segment, name)) : [text(key, name)];
      let current: RuleValue = target;
      for (const segment of path) {
        // Meeting a non-map on the way counts as missing, so {a: 3} gives the fallback for that
        // path. A key that is present with null yields null, not the fallback.
        if (!isMap(current) || !Object.hasOwn(current, segment)) return fallback;
        current = current[segment];
      }
      return current;
    }
  }
  return fail(`a map has no method ${name}()`);
}

function diffMethod({ left, right }: MapDiff, name: string, args: RuleValue[]): RuleValue {
  arity(name, args, 0);
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  const added = rightKeys.filter((key) => !Object.hasOwn(left, key));
  const removed = leftKeys.filter((key) => !Object.hasOwn(right, key));
  const shared = leftKeys.filter((key) => Object.hasOwn(right, key));
  // Only keys on both sides are compared, so a key counts as added, removed, changed or unchanged,
  // never as two of these.
  const changed = shared.filter((key) => !equal(left[key], right[key]));
  switch (name) {
    case "addedKeys":
      return new RuleSet(added);
    case "removedKeys":
      return new RuleSet(removed);
    case "changedKeys":
      return new RuleSet(changed);
    case "unchangedKeys":
      return new RuleSet(shared.filter((key) => !changed.includes(key)));
    case "affectedKeys":
      return new RuleSet([...added, ...removed, ...changed]);
  }
  return fail(`a map diff has no method ${name}()`);
}

function timestampMethod(target: Timestamp, name: string, args: RuleValue[]): RuleValue {
  arity(name, args, 0);
  // Whole seconds are enough, as no calendar part below is finer than a minute. The UTC getters
  // keep results independent of the host's time zone.
  const date = new Date(target.seconds * 1000);
  switch (name) {
    case "toMillis":
      return Math.floor(target.toMillis());
    case "seconds":
      return target.seconds;
    case "nanos":
      return target.nanoseconds;
    case "year":
      return date.getUTCFullYear();
    case "month":
      return date.getUTCMonth() + 1;
    case "day":
      return date.getUTCDate();
    case "hours":
      return date.getUTCHours();
    case "minutes":
      return date.getUTCMinutes();
    case "date":
      // Cuts back to midnight UTC of the same day, so 17:45 becomes 00:00.
      return Timestamp.fromMillis(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
  }
  return fail(`a timestamp has no method ${name}()`);
}
