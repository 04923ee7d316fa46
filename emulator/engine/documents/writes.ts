import { CloudError, invalidArgument } from "@cloud-shared/cloudError";
import { isWellFormedText, RESERVED_NAME, utf8Length } from "@cloud-shared/documents/documentNames";
import { checkFieldPath, compareFieldPaths, fieldPathText, type FieldPath } from "@cloud-shared/documents/fieldPath";
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { FieldTransform, isMapValue, valueKey, type MapValue, type Value, type WriteMap, type WriteValue } from "@cloud-shared/documents/values";
import { MAX_DEPTH } from "@cloud-shared/protocol/wireValues";

export type Write =
  | { kind: "set"; collection: string; id: string; data: WriteMap; merge?: boolean }
  | { kind: "update"; collection: string; id: string; fields: [FieldPath, WriteValue][] }
  | { kind: "delete"; collection: string; id: string };

/** The largest document the database keeps. */
export const MAX_DOCUMENT_BYTES = 1_048_576;

/** The most writes one batch or transaction commits. */
export const MAX_WRITES_PER_COMMIT = 500;

/**
 * The most bytes of documents one commit may build on and leave: the work of a commit grows with them,
 * and while it runs no other client is served. Far past any batch of the apps.
 */
export const MAX_COMMIT_BYTES = 16 * 1024 * 1024;

/** What is left of a commit's bytes; spent before the work they stand for is done. */
export class CommitBudget {
  private left = MAX_COMMIT_BYTES;

  spend(bytes: number): void {
    this.left -= bytes;
    if (this.left < 0)
      throw new CloudError("resource-exhausted", `A commit may build on and leave at most ${MAX_COMMIT_BYTES} bytes of documents: split it.`);
  }
}

function valueSize(value: Value): number {
  if (value === null || typeof value === "boolean") return 1;
  if (typeof value === "number" || value instanceof Timestamp) return 8;
  if (typeof value === "string") return utf8Length(value) + 1;
  if (Array.isArray(value)) return value.reduce<number>((sum, element) => sum + valueSize(element), 0);
  let sum = 0;
  for (const key of Object.keys(value)) sum += utf8Length(key) + 1 + valueSize(value[key]);
  return sum;
}

/** The stored size of a document, counted as the vendor counts it (name, fields, fixed overhead). */
export function documentSize(collection: string, id: string, data: MapValue): number {
  return utf8Length(collection) + 1 + utf8Length(id) + 1 + 16 + valueSize(data) + 32;
}

function checkFieldName(name: string): void {
  if (name.length === 0) throw invalidArgument("Invalid data: field names must not be empty.");
  if (RESERVED_NAME.test(name)) throw invalidArgument(`Invalid data: the field name "${name}" is reserved.`);
  if (!isWellFormedText(name)) throw invalidArgument("Invalid data: a field name is not valid UTF-8 text.");
}

/** The deepest a value nests, a plain value counting 0; stops looking once past the limit. */
function depthOf(value: Value): number {
  if (value === null || typeof value !== "object" || value instanceof Timestamp) return 0;
  let deepest = 0;
  for (const inner of Array.isArray(value) ? value : Object.values(value)) {
    deepest = Math.max(deepest, 1 + depthOf(inner));
    if (deepest > MAX_DEPTH) break;
  }
  return deepest;
}

/** A document nests its values at most as deep as the database keeps and reads them back. */
export function checkNesting(collection: string, id: string, data: MapValue): void {
  if (depthOf(data) > MAX_DEPTH)
    throw invalidArgument(`Invalid data: the document ${collection}/${id} would nest values more than ${MAX_DEPTH} levels deep.`);
}

/** Everything a commit computes from: the previous version of the document and the commit time. */
type Context = { commitTime: Timestamp; budget: CommitBudget };

function applyTransform(transform: FieldTransform, previous: Value | undefined, context: Context): Value {
  const spec = transform.spec;
  switch (spec.kind) {
    case "serverTimestamp":
      return context.commitTime;
    case "increment":
      return typeof previous === "number" ? previous + spec.by : spec.by;
    // Equal elements are found by their keys, so that a transform costs the size of both lists, not their product.
    case "arrayUnion": {
      const result = Array.isArray(previous) ? [...previous] : [];
      const present = new Set(result.map(valueKey));
      for (const element of arrayElements(spec.elements, context)) {
        const key = valueKey(element);
        if (present.has(key)) continue;
        present.add(key);
        result.push(element);
      }
      return result;
    }
    case "arrayRemove": {
      const removed = new Set(arrayElements(spec.elements, context).map(valueKey));
      return Array.isArray(previous) ? previous.filter((element) => !removed.has(valueKey(element))) : [];
    }
  }
}

/** The elements of an array transform, held to the rules of any array's elements (no arrays, valid names). */
function arrayElements(elements: Value[], context: Context): Value[] {
  return elements.map((element) => resolve(element, undefined, context, "element"));
}

/** Where a value sits: at the top, as an element of an array, or inside a map that an array holds. */
type Placement = "free" | "element" | "underArray";

/** Turns a written value into a stored one; `previous` is what the same path held before. */
function resolve(value: WriteValue, previous: Value | undefined, context: Context, placement: Placement): Value {
  if (value instanceof FieldTransform) {
    if (placement !== "free") throw invalidArgument(`Invalid data: ${value.spec.kind}() is not supported inside arrays.`);
    return applyTransform(value, previous, context);
  }
  if (Array.isArray(value)) {
    if (placement === "element") throw invalidArgument("Invalid data: nested arrays are not supported.");
    return value.map((element) => resolve(element, undefined, context, "element"));
  }
  if (isMapValue(value)) {
    const map: MapValue = {};
    const before = isMapValue(previous) ? previous : undefined;
    const inner: Placement = placement === "free" ? "free" : "underArray";
    for (const key of Object.keys(value)) {
      checkFieldName(key);
      map[key] = resolve((value as WriteMap)[key], before?.[key], context, inner);
    }
    return map;
  }
  // The vendor's database keeps a time to the microsecond: finer digits a client writes are dropped.
  if (value instanceof Timestamp && value.nanoseconds % 1000 !== 0) return new Timestamp(value.seconds, value.nanoseconds - (value.nanoseconds % 1000));
  return value as Value;
}

function readPath(data: MapValue, path: FieldPath): Value | undefined {
  let current: Value | undefined = data;
  for (const segment of path) {
    if (!isMapValue(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/**
 * Sets paths in a copy of `base`, copy-on-write: each map along a path is copied the first time a path
 * passes through it (`copies` holds those), the rest is shared. Each map is copied once, however many
 * fields are set in it, so a write costs what it sets, not that times the size of the map.
 */
function writePath(root: MapValue, path: FieldPath, value: Value, copies: Set<MapValue>): void {
  let map = root;
  for (let i = 0; i < path.length - 1; i++) {
    const segment = path[i];
    checkFieldName(segment);
    const inner = map[segment];
    let next: MapValue;
    if (isMapValue(inner) && copies.has(inner)) next = inner;
    else {
      next = isMapValue(inner) ? { ...inner } : {};
      copies.add(next);
      map[segment] = next;
    }
    map = next;
  }
  const last = path[path.length - 1];
  checkFieldName(last);
  map[last] = value;
}

/** The leaf paths of a merge: every non-empty map is walked, anything else is a leaf. */
function mergeLeaves(map: WriteMap, prefix: string[], out: [FieldPath, WriteValue][]): void {
  for (const key of Object.keys(map)) {
    checkFieldName(key);
    const value = map[key];
    const path = [...prefix, key];
    if (isMapValue(value) && Object.keys(value).length > 0) mergeLeaves(value as WriteMap, path, out);
    else out.push([path, value]);
  }
}

function checkNoOverlap(paths: FieldPath[]): void {
  const sorted = [...paths].sort(compareFieldPaths);
  for (let i = 1; i < sorted.length; i++) {
    const a = sorted[i - 1];
    const b = sorted[i];
    if (a.length <= b.length && a.every((segment, j) => segment === b[j])) {
      throw invalidArgument(`Invalid data: the field paths "${fieldPathText(a)}" and "${fieldPathText(b)}" overlap.`);
    }
  }
}

function applyFields(base: MapValue, fields: [FieldPath, WriteValue][], context: Context): MapValue {
  context.budget.spend(valueSize(base));
  checkNoOverlap(fields.map(([path]) => path));
  const data = { ...base };
  const copies = new Set<MapValue>([data]);
  for (const [path, value] of fields) writePath(data, path, resolve(value, readPath(base, path), context, "free"), copies);
  return data;
}

/** The data a write leaves, or null for a delete; throws "not-found" for an update of a missing document. */
export function applyWrite(write: Write, previous: MapValue | null, commitTime: Timestamp, budget = new CommitBudget()): MapValue | null {
  const context = { commitTime, budget };
  switch (write.kind) {
    case "delete":
      return null;
    case "set": {
      if (!isMapValue(write.data)) throw invalidArgument("Invalid data: a document must be a map of fields.");
      if (!write.merge) return resolve(write.data, undefined, context, "free") as MapValue;
      const leaves: [FieldPath, WriteValue][] = [];
      mergeLeaves(write.data, [], leaves);
      return applyFields(previous ?? {}, leaves, context);
    }
    case "update": {
      if (!previous) throw new CloudError("not-found", `No document to update: ${write.collection}/${write.id}`);
      if (!Array.isArray(write.fields) || write.fields.length === 0) throw invalidArgument("Invalid data: an update needs at least one field.");
      const fields = write.fields.map(([path, value]) => [checkFieldPath(path), value] as [FieldPath, WriteValue]);
      return applyFields(previous, fields, context);
    }
    default:
      throw invalidArgument(`Unknown write "${String((write as { kind: unknown }).kind)}".`);
  }
}
