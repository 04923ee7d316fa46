import { compareStrings, compareValues, valueKey, type Value } from "@cloud-shared/documents/values";
import { readField, type FieldPath } from "@cloud-shared/documents/fieldPath";
import type { StoredDocument } from "./StoredDocument";

type OrderEntry = { value: Value; doc: StoredDocument };

function compareEntries(a: OrderEntry, b: OrderEntry): number {
  return compareValues(a.value, b.value) || compareStrings(a.doc.id, b.doc.id);
}

/** First position whose entry is not before `probe` (binary search over a sorted list). */
function lowerBound(entries: OrderEntry[], probe: (entry: OrderEntry) => number): number {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (probe(entries[mid]) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** A key of its own for every field path, whatever characters its names hold. */
function pathKey(path: FieldPath): string {
  return JSON.stringify(path);
}

function addTo(index: Map<string, Set<string>>, key: string, id: string): void {
  let ids = index.get(key);
  if (!ids) index.set(key, (ids = new Set()));
  ids.add(id);
}

function removeFrom(index: Map<string, Set<string>>, key: string, id: string): void {
  const ids = index.get(key);
  if (!ids) return;
  ids.delete(id);
  if (ids.size === 0) index.delete(key);
}

/** Keys under which a document is found by value: the field's own value, and for lists each element. */
function equalityKeys(doc: StoredDocument, path: FieldPath): string[] {
  const value = readField(doc.data, path);
  return value === undefined ? [] : [valueKey(value)];
}

function elementKeys(doc: StoredDocument, path: FieldPath): string[] {
  const value = readField(doc.data, path);
  return Array.isArray(value) ? [...new Set(value.map(valueKey))] : [];
}

type ValueIndex = { path: FieldPath; keysOf: typeof equalityKeys; ids: Map<string, Set<string>> };

/**
 * The documents of one collection with the indexes that its queries have asked for so far. An index is
 * built the first time a query needs it and kept current by every write after that.
 */
export class CollectionIndexes {
  readonly docs = new Map<string, StoredDocument>();
  private sortedIds: string[] | null = null;
  private readonly valueIndexes = new Map<string, ValueIndex>();
  private readonly orderIndexes = new Map<string, { path: FieldPath; entries: OrderEntry[] }>();

  get size(): number {
    return this.docs.size;
  }

  put(id: string, next: StoredDocument | null): void {
    const previous = this.docs.get(id) ?? null;
    if (next) this.docs.set(id, next);
    else this.docs.delete(id);
    if (!previous !== !next) this.sortedIds = null;
    for (const index of this.valueIndexes.values()) {
      if (previous) for (const key of index.keysOf(previous, index.path)) removeFrom(index.ids, key, id);
      if (next) for (const key of index.keysOf(next, index.path)) addTo(index.ids, key, id);
    }
    for (const { path, entries } of this.orderIndexes.values()) {
      if (previous) {
        const value = readField(previous.data, path);
        if (value !== undefined) {
          const old = { value, doc: previous };
          const at = lowerBound(entries, (entry) => compareEntries(entry, old));
          if (entries[at]?.doc.id === id) entries.splice(at, 1);
        }
      }
      if (next) {
        const value = readField(next.data, path);
        if (value !== undefined) {
          const entry = { value, doc: next };
          entries.splice(lowerBound(entries, (e) => compareEntries(e, entry)), 0, entry);
        }
      }
    }
  }

  /** Document ids in ascending order: the order of a collection read whole. */
  idsInOrder(): string[] {
    if (!this.sortedIds) this.sortedIds = [...this.docs.keys()].sort(compareStrings);
    return this.sortedIds;
  }

  private valueIndex(path: FieldPath, elements: boolean): ValueIndex {
    const name = `${elements ? "e" : "v"}${pathKey(path)}`;
    let index = this.valueIndexes.get(name);
    if (!index) {
      index = { path, keysOf: elements ? elementKeys : equalityKeys, ids: new Map() };
      for (const doc of this.docs.values()) for (const key of index.keysOf(doc, path)) addTo(index.ids, key, doc.id);
      this.valueIndexes.set(name, index);
    }
    return index;
  }

  /** Ids of the documents whose field equals the value. */
  idsWithValue(path: FieldPath, value: Value): ReadonlySet<string> | undefined {
    return this.valueIndex(path, false).ids.get(valueKey(value));
  }

  /** Ids of the documents whose list field holds the value. */
  idsWithElement(path: FieldPath, value: Value): ReadonlySet<string> | undefined {
    return this.valueIndex(path, true).ids.get(valueKey(value));
  }

  /** Documents that have the field, in ascending order of (value, id). */
  ordered(path: FieldPath): OrderEntry[] {
    const name = pathKey(path);
    let index = this.orderIndexes.get(name);
    if (!index) {
      const entries: OrderEntry[] = [];
      for (const doc of this.docs.values()) {
        const value = readField(doc.data, path);
        if (value !== undefined) entries.push({ value, doc });
      }
      entries.sort(compareEntries);
      index = { path, entries };
      this.orderIndexes.set(name, index);
    }
    return index.entries;
  }

  /** Position of the first entry whose value is not below `value`, or, with `after`, above it. */
  static boundary(entries: OrderEntry[], value: Value, after: boolean): number {
    return lowerBound(entries, (entry) => {
      const c = compareValues(entry.value, value);
      return after ? (c <= 0 ? -1 : 1) : c;
    });
  }
}
