import { CloudError, invalidArgument } from "../../../cloud-shared/cloudError";
import { utf8Length } from "../../../cloud-shared/documents/documentNames";
import { checkFieldPath, compareFieldPaths, fieldPathText, type FieldPath } from "../../../cloud-shared/documents/fieldPath";
import { Timestamp } from "../../../cloud-shared/documents/Timestamp";
import { FieldTransform, isMapValue, valuesEqual, type MapValue, type Value, type WriteMap, type WriteValue } from "../../../cloud-shared/documents/values";

export type Write =
  | { kind: "set"; collection: string; id: string; data: WriteMap; merge?: boolean }
  | { kind: "update"; collection: string; id: string; fields: [FieldPath, WriteValue][] }
  | { kind: "delete"; collection: string; id: string };

/** The largest document the database keeps. */
export const MAX_DOCUMENT_BYTES = 1_048_576;

/** The most writes one batch or transaction commits. */
export const MAX_WRITES_PER_COMMIT = 500;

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
  if (/^__.*__$/.test(name)) throw invalidArgument(`Invalid data: the field name "${name}" is reserved.`);
}

/** Everything a commit computes from: the previous version of the document and the commit time. */
type Context = { commitTime: Timestamp };

function applyTransform(transform: FieldTransform, previous: Value | undefined, context: Context): Value {
  const spec = transform.spec;
  switch (spec.kind) {
    case "serverTimestamp":
      return context.commitTime;
    case "increment":
      return typeof previous === "number" ? previous + spec.by : spec.by;
    case "arrayUnion": {
      const result = Array.isArray(previous) ? [...previous] : [];
      for (const element of spec.elements) if (!result.some((e) => valuesEqual(e, element))) result.push(element);
      return result;
    }
    case "arrayRemove":
      return Array.isArray(previous) ? previous.filter((e) => !spec.elements.some((x) => valuesEqual(e, x))) : [];
  }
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
  return value as Value;
}

function readPath(data: MapValue, path: FieldPath): Value | undefined {
  let current: Value | undefined = data;
  for (const segment of path) {
    if (!isMapValue(current)) return undefined;
    current = current[segment];
  }
  return current;
}

/** Sets a path in a copy-on-write way: maps along the path are copied, the rest is shared. */
function writePath(data: MapValue, path: FieldPath, value: Value): MapValue {
  const [head, ...rest] = path;
  checkFieldName(head);
  const copy = { ...data };
  if (rest.length === 0) copy[head] = value;
  else copy[head] = writePath(isMapValue(data[head]) ? (data[head] as MapValue) : {}, rest, value);
  return copy;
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
  checkNoOverlap(fields.map(([path]) => path));
  let data = base;
  for (const [path, value] of fields) data = writePath(data, path, resolve(value, readPath(base, path), context, "free"));
  return data;
}

/** The data a write leaves, or null for a delete; throws "not-found" for an update of a missing document. */
export function applyWrite(write: Write, previous: MapValue | null, commitTime: Timestamp): MapValue | null {
  const context = { commitTime };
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
