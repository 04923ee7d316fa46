/*
 * Translates stored values and write transforms to JSON-ready values and back. Encoding walks the
 * value recursively and trusts its types; decoding takes unknown input and throws
 * "invalid-argument" for whatever does not fit. The public decoders share one recursive function,
 * which carries the nesting depth and whether transforms are allowed. A new tagged form needs a
 * branch on both sides.
 */
import { invalidArgument } from "../cloudError";
import { RESERVED_NAME } from "../documents/documentNames";
import { Timestamp } from "../documents/Timestamp";
import { FieldTransform, isMapValue, type MapValue, type Value, type WriteMap, type WriteValue } from "../documents/values";

/**
 * Values as JSON. Plain JSON stands for itself; the rest is a one-key object whose key starts with "$":
 * {"$ts": [seconds, nanos]}, {"$num": "NaN" | "Infinity" | "-Infinity"}, {"$map": {...}} (a map with a
 * key that starts with "$"), and in writes {"$inc": n}, {"$serverTime": 1}, {"$union": [...]},
 * {"$remove": [...]}.
 */
export type WireValue = null | boolean | number | string | WireValue[] | { [key: string]: WireValue };
export type WireMap = { [key: string]: WireValue };

/** Deepest nesting of maps and lists that a document may hold: a field of the document is at depth 1. */
export const MAX_DEPTH = 20;

/**
 * Timestamps and transforms are objects too, so they must be recognised before the fall-through to
 * encodeMap, which would write them out as ordinary fields.
 */
export function encodeValue(value: WriteValue): WireValue {
  if (value === null || typeof value === "boolean" || typeof value === "string") return value;
  // JSON.stringify would turn NaN and the infinities into null, so they travel as text.
  if (typeof value === "number") return Number.isFinite(value) ? value : { $num: String(value) };
  if (value instanceof Timestamp) return { $ts: [value.seconds, value.nanoseconds] };
  if (value instanceof FieldTransform) {
    const spec = value.spec;
    switch (spec.kind) {
      case "increment":
        // Goes through encodeValue because the amount may itself be a number JSON cannot hold:
        // Infinity becomes {"$inc": {"$num": "Infinity"}}.
        return { $inc: encodeValue(spec.by) };
      case "serverTimestamp":
        return { $serverTime: 1 };
      case "arrayUnion":
        return { $union: spec.elements.map(encodeValue) };
      case "arrayRemove":
        return { $remove: spec.elements.map(encodeValue) };
    }
  }
  if (Array.isArray(value)) return value.map(encodeValue);
  return encodeMap(value as WriteMap);
}

/**
 * One key starting with "$" wraps the whole map: {"$num": "NaN"} as a real map is sent as {"$map":
 * {"$num": "NaN"}}, or it would be read back as a number. Nested maps decide for themselves.
 */
export function encodeMap(map: WriteMap): WireValue {
  const out: WireMap = {};
  let escaped = false;
  for (const key of Object.keys(map)) {
    if (key.startsWith("$")) escaped = true;
    out[key] = encodeValue(map[key]);
  }
  return escaped ? { $map: out } : out;
}

type DecodeOptions = { transforms: boolean };

/**
 * Decodes one value at the given depth. The document is at depth 0 and in {"a": {"b": 1}} the 1 is
 * at depth 2; anything at depth 21 is refused, scalars included. Testing the depth first also
 * bounds the recursion on hostile nesting.
 */
function decode(wire: unknown, options: DecodeOptions, depth: number): WriteValue {
  if (depth > MAX_DEPTH) throw invalidArgument(`Invalid data: values may nest at most ${MAX_DEPTH} levels deep.`);
  if (wire === null || typeof wire === "boolean" || typeof wire === "string") return wire;
  if (typeof wire === "number") {
    // Even parsed JSON can hold such a number: JSON.parse reads 1e999 as Infinity. The accepted
    // form is "$num".
    if (!Number.isFinite(wire)) throw invalidArgument("Invalid data: a number that JSON cannot carry.");
    return wire;
  }
  if (Array.isArray(wire)) return wire.map((element) => decode(element, options, depth + 1));
  if (typeof wire !== "object") throw invalidArgument(`Invalid data: unsupported value of type ${typeof wire}.`);
  const object = wire as Record<string, unknown>;
  const keys = Object.keys(object);
  // Only an object with exactly one key can be a tagged value. An empty object has no tag and
  // decodes to an empty map.
  const tag = keys.length === 1 && keys[0].startsWith("$") ? keys[0] : null;
  if (tag === null) {
    if (keys.some((key) => key.startsWith("$"))) throw invalidArgument("Invalid data: a map with \"$\" keys must be sent as {\"$map\": ...}.");
    return decodeEntries(object, options, depth);
  }
  const body = object[tag];
  switch (tag) {
    case "$map":
      // Leaving the switch by break, here and below, leads to the "malformed" error after it.
      if (!isPlainObject(body)) break;
      // Takes the body's keys as field names without looking for a tag again, which is what makes
      // the escape work. The depth stays the same, so the wrapper does not use up a level.
      return decodeEntries(body, options, depth);
    case "$ts":
      if (!Array.isArray(body) || body.length !== 2) break;
      // The casts are unproven, but the Timestamp constructor refuses anything but whole numbers
      // in range, with the same error code.
      return new Timestamp(body[0] as number, body[1] as number);
    case "$num":
      if (body === "NaN") return NaN;
      if (body === "Infinity") return Infinity;
      if (body === "-Infinity") return -Infinity;
      break;
    case "$inc":
    case "$serverTime":
    case "$union":
    case "$remove":
      if (!options.transforms) throw invalidArgument(`Invalid data: ${tag.slice(1)} is only allowed in writes.`);
      return decodeTransform(tag, body, depth);
  }
  throw invalidArgument(`Invalid data: malformed or unknown value "${tag}".`);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Decodes the fields one level below their map, for both plain and "$map" objects.
 */
function decodeEntries(object: Record<string, unknown>, options: DecodeOptions, depth: number): WriteMap {
  const map: WriteMap = {};
  for (const key of Object.keys(object)) {
    // Also "__proto__", which an assignment would take as the map's prototype rather than a field.
    if (RESERVED_NAME.test(key)) throw invalidArgument(`Invalid data: the field name "${key}" is reserved.`);
    map[key] = decode(object[key], options, depth + 1);
  }
  return map;
}

function decodeElements(body: unknown, depth: number): Value[] {
  if (!Array.isArray(body)) throw invalidArgument("Invalid data: array transforms take a list of values.");
  // Keep the arrow function: decodeValue takes a depth as its second parameter, and passing it to
  // map directly would hand it the element's index.
  return body.map((element) => decodeValue(element, depth + 1));
}

/**
 * Operands are decoded with decodeValue, which allows no transforms, so one transform cannot hold
 * another: {"$union": [{"$serverTime": 1}]} is refused.
 */
function decodeTransform(tag: string, body: unknown, depth: number): FieldTransform {
  switch (tag) {
    case "$inc": {
      const by = decodeValue(body, depth + 1);
      if (typeof by !== "number") throw invalidArgument("Invalid data: increment() takes a number.");
      return new FieldTransform({ kind: "increment", by });
    }
    case "$serverTime":
      return new FieldTransform({ kind: "serverTimestamp" });
    case "$union":
      return new FieldTransform({ kind: "arrayUnion", elements: decodeElements(body, depth) });
    // Only "$remove" gets here, as decode passes on just four tags.
    default:
      return new FieldTransform({ kind: "arrayRemove", elements: decodeElements(body, depth) });
  }
}

/** A stored value from JSON; throws "invalid-argument" for anything else. */
export function decodeValue(wire: unknown, depth = 0): Value {
  // The cast holds because decode throws on every transform tag when transforms are off.
  return decode(wire, { transforms: false }, depth) as Value;
}

export function decodeWriteValue(wire: unknown): WriteValue {
  return decode(wire, { transforms: true }, 0);
}

export function decodeMap(wire: unknown): MapValue {
  const value = decodeValue(wire);
  if (!isMapValue(value)) throw invalidArgument("Invalid data: a document must be a map of fields.");
  return value;
}

export function decodeWriteMap(wire: unknown): WriteMap {
  const value = decodeWriteValue(wire);
  // Transforms are allowed inside the document but not in place of it: {"$serverTime": 1} alone
  // decodes to a FieldTransform, which isMapValue rejects.
  if (!isMapValue(value)) throw invalidArgument("Invalid data: a document must be a map of fields.");
  return value as WriteMap;
}
