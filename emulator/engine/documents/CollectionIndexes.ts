import { DocumentIndex, indexName, type IndexColumn } from "./DocumentIndex";
import type { IndexBuilds } from "./IndexBuilds";
import type { StoredDocument } from "./StoredDocument";

/** Documents checked between two looks at the clock while an index is built. */
const BUILD_BATCH = 256;

type HeldIndex = {
  index: DocumentIndex;
  /** Ids of documents the build has still to add; a write to one of them is left to the build. */
  pending: Set<string> | null;
};

/**
 * The documents of one collection and their indexes: the document ids' own order, the declared composite
 * indexes, and the single-field ones the queries have asked for. Every write keeps each index current, in
 * a number of steps that grows with the logarithm of the collection's size; an index is filled in steps
 * of its own (`IndexBuilds`) while the collection already holds documents.
 */
export class CollectionIndexes {
  readonly docs = new Map<string, StoredDocument>();
  private readonly indexes = new Map<string, HeldIndex>();

  constructor(
    private readonly builds: IndexBuilds,
    declared: readonly IndexColumn[][],
  ) {
    this.hold([]);
    for (const columns of declared) this.hold(columns);
  }

  get size(): number {
    return this.docs.size;
  }

  put(id: string, next: StoredDocument | null): void {
    const previous = this.docs.get(id) ?? null;
    if (next) this.docs.set(id, next);
    else this.docs.delete(id);
    for (const { index, pending } of this.indexes.values()) {
      if (pending?.has(id)) continue;
      if (previous) index.remove(previous);
      if (next) index.add(next);
    }
  }

  /** Puts documents back without keeping the indexes current one by one: they are filled again afterwards. */
  restore(docs: readonly StoredDocument[]): void {
    for (const doc of docs) this.docs.set(doc.id, doc);
    for (const held of this.indexes.values()) this.refill(held);
  }

  /** The index of these columns, when it is ready to answer; otherwise its build is under way and null. */
  ready(columns: readonly IndexColumn[]): DocumentIndex | null {
    const held = this.indexes.get(indexName(columns)) ?? this.hold(columns);
    return held.pending ? null : held.index;
  }

  /** The indexes that hold every document now. */
  readyIndexes(): DocumentIndex[] {
    return [...this.indexes.values()].filter(({ pending }) => !pending).map(({ index }) => index);
  }

  private hold(columns: readonly IndexColumn[]): HeldIndex {
    const held: HeldIndex = { index: new DocumentIndex(columns), pending: null };
    this.indexes.set(held.index.name, held);
    if (this.docs.size > 0) this.refill(held);
    return held;
  }

  private refill(held: HeldIndex): void {
    const building = held.pending !== null;
    held.index = new DocumentIndex(held.index.columns);
    held.pending = new Set(this.docs.keys());
    if (building) return;
    this.builds.start({
      step: (until) => {
        const pending = held.pending!;
        let done = 0;
        for (const id of pending) {
          pending.delete(id);
          const doc = this.docs.get(id);
          if (doc) held.index.add(doc);
          if (++done % BUILD_BATCH === 0 && performance.now() >= until) break;
        }
        if (pending.size > 0) return true;
        held.pending = null;
        return false;
      },
    });
  }
}
