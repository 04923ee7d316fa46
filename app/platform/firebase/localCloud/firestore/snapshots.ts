import { readField } from "@cloud-shared/documents/fieldPath";
import { copyValue, type MapValue, type Value } from "@cloud-shared/documents/values";
import type { SnapshotOptions } from "./converter";
import { asFirestoreErrors } from "./FirestoreError";
import type { DocumentReference, Query } from "./references";
import { fieldSegments, type FieldPath } from "./userData";

export type DocumentData = { [field: string]: any };

/** What the client knows of a document as read: its version and data. */
export type ReadDocument = { version: number; data: MapValue };

export type SnapshotMetadata = { readonly hasPendingWrites: boolean; readonly fromCache: boolean };
const METADATA: SnapshotMetadata = Object.freeze({ hasPendingWrites: false, fromCache: false });

export class DocumentSnapshot<T = DocumentData> {
  readonly metadata = METADATA;
  constructor(
    readonly ref: DocumentReference<T>,
    /** The document as read, null when it does not exist; used by cursors. */
    readonly rawData: MapValue | null,
    /** The version read, 0 when the document does not exist; transactions compare it. */
    readonly version: number,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): this is QueryDocumentSnapshot<T> {
    return this.rawData !== null;
  }

  /**
   * A fresh copy of the fields, timestamps as `Timestamp`, or what the reference's converter makes of
   * them; undefined when the document does not exist.
   */
  data(options?: SnapshotOptions): T | undefined {
    if (!this.rawData) return undefined;
    const { converter } = this.ref;
    if (!converter) return copyValue(this.rawData) as T;
    return converter.fromFirestore(new QueryDocumentSnapshot(this.ref.withConverter(null), this.rawData, this.version), options) as T;
  }

  get(fieldPath: string | FieldPath): any {
    if (!this.rawData) return undefined;
    const value = readField(this.rawData, asFirestoreErrors(() => fieldSegments(fieldPath)));
    return value === undefined ? undefined : copyValue(value as Value);
  }
}

export class QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  override data(options?: SnapshotOptions): T {
    return super.data(options)!;
  }
}

export type DocumentChangeType = "added" | "removed" | "modified";
export type DocumentChange<T = DocumentData> = {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot<T>;
  /** Position before the change, -1 for an added document. */
  readonly oldIndex: number;
  /** Position after the change, -1 for a removed document. */
  readonly newIndex: number;
};

export class QuerySnapshot<T = DocumentData> {
  readonly metadata = METADATA;
  constructor(
    readonly query: Query<T>,
    readonly docs: QueryDocumentSnapshot<T>[],
    private readonly changes: DocumentChange<T>[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (result: QueryDocumentSnapshot<T>) => void, thisArg?: unknown): void {
    this.docs.forEach((doc) => callback.call(thisArg, doc));
  }

  docChanges(): DocumentChange<T>[] {
    return this.changes;
  }
}

/**
 * The changes from one result to the next, in the vendor's order: removals (old positions), then
 * additions, then modifications, each position counted as the earlier changes left the list.
 */
export function changesBetween<T>(
  previous: QueryDocumentSnapshot<T>[],
  next: QueryDocumentSnapshot<T>[],
): DocumentChange<T>[] {
  const rank = new Map(next.map((doc, i) => [doc.id, i]));
  const before = new Map(previous.map((doc) => [doc.id, doc]));
  const changes: DocumentChange<T>[] = [];
  const tracker: string[] = [];
  // Removals go one at a time, so a removed document's old index counts only the kept ones before it.
  for (const doc of previous) {
    if (rank.has(doc.id)) tracker.push(doc.id);
    else changes.push({ type: "removed", doc, oldIndex: tracker.length, newIndex: -1 });
  }
  const insert = (id: string): number => {
    const target = rank.get(id)!;
    let low = 0;
    let high = tracker.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (rank.get(tracker[mid])! < target) low = mid + 1;
      else high = mid;
    }
    tracker.splice(low, 0, id);
    return low;
  };
  for (const doc of next) if (!before.has(doc.id)) changes.push({ type: "added", doc, oldIndex: -1, newIndex: insert(doc.id) });
  for (const doc of next) {
    const old = before.get(doc.id);
    if (!old || old.version === doc.version) continue;
    const oldIndex = tracker.indexOf(doc.id);
    tracker.splice(oldIndex, 1);
    changes.push({ type: "modified", doc, oldIndex, newIndex: insert(doc.id) });
  }
  return changes;
}
