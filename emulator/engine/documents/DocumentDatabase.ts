import { CloudError, invalidArgument } from "@cloud-shared/cloudError";
import { CollectionIndexes } from "./CollectionIndexes";
import { isDocumentIdPath } from "@cloud-shared/documents/fieldPath";
import { prepareQuery, type Filter, type PreparedQuery, type QuerySpec } from "@cloud-shared/documents/query";
import { compareInOrder, fieldOf, isAfterCursor, matchesQuery } from "./queryMatching";
import { refuseUnindexedQuery, type CompositeIndex } from "./declaredIndexes";
import { LiveQueries } from "./LiveQueries";
import { refuseUnsupportedQuery } from "./serverRefusals";
import type { StoredDocument } from "./StoredDocument";
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { compareValues, type MapValue, type Value } from "@cloud-shared/documents/values";
import {
  CommitBudget,
  MAX_DOCUMENT_BYTES,
  MAX_WRITES_PER_COMMIT,
  applyWrite,
  checkNesting,
  documentSize,
  type Write,
} from "./writes";
import { checkCollectionName, checkDocumentId } from "@cloud-shared/documents/documentNames";

/** A document's version that a transaction read: 0 for a document that did not exist. */
export type ReadVersion = { collection: string; id: string; version: number };

/** One document changed by a commit. */
export type DocumentChange = { collection: string; id: string; before: StoredDocument | null; after: StoredDocument | null };

export type CommitResult = { commitTime: Timestamp; version: number };

/**
 * Decides a commit before it is applied: every document it writes (deletes of missing ones too), the
 * commit's time, and each document as the commit would leave it. A throw refuses the whole commit.
 */
export type CommitCheck = (
  changes: readonly DocumentChange[],
  commitTime: Timestamp,
  after: (collection: string, id: string) => StoredDocument | null,
) => void;

export type DocumentDatabaseOptions = {
  /** The clock, in milliseconds. */
  now?: () => number;
  /**
   * Called with a commit's changes before they are applied or acknowledged; a throw fails the commit and
   * nothing changes. Persistence writes here, so that an acknowledged write is never lost.
   */
  beforeCommit?: (changes: DocumentChange[]) => void;
  /**
   * Runs the delivery of what commits changed to the listeners, after the commit has returned (by default
   * on a microtask); a server passes one that waits for the I/O under way, so that writers' acknowledgements
   * go out first and one delivery carries the changes of several commits.
   */
  scheduleDelivery?: (deliver: () => void) => void;
  /**
   * The declared composite indexes (`firestore.indexes.json`): given, a query that neither they nor the
   * automatic single-field indexes serve is refused with "failed-precondition", as the vendor refuses it.
   */
  indexes?: readonly CompositeIndex[];
};

/** Documents that an index allows; `size` counts a document once per list value it matches. */
type Candidates = { size: number; ids: () => Iterable<string> };


/** The document database: collections of documents, queries with the vendor's semantics, commits and watchers. */
export class DocumentDatabase {
  private readonly collections = new Map<string, CollectionIndexes>();
  private readonly live: LiveQueries;
  private version = 0;
  private lastCommitMillis = -Infinity;
  private readonly now: () => number;

  constructor(private readonly options: DocumentDatabaseOptions = {}) {
    this.now = options.now ?? Date.now;
    this.live = new LiveQueries((query) => this.evaluate(query), options.scheduleDelivery ?? queueMicrotask);
  }

  private collection(name: string): CollectionIndexes {
    let collection = this.collections.get(name);
    if (!collection) this.collections.set(name, (collection = new CollectionIndexes()));
    return collection;
  }

  /** Puts stored documents back, as persistence kept them; no watcher hears of it. */
  restore(collection: string, docs: StoredDocument[]): void {
    const target = this.collection(collection);
    for (const doc of docs) {
      target.put(doc.id, doc);
      this.version = Math.max(this.version, doc.version);
    }
  }

  collectionNames(): string[] {
    return [...this.collections.keys()].filter((name) => this.collections.get(name)!.size > 0);
  }

  getDocument(collection: string, id: string): StoredDocument | null {
    checkCollectionName(collection);
    checkDocumentId(id);
    return this.collections.get(collection)?.docs.get(id) ?? null;
  }

  runQuery(spec: QuerySpec): StoredDocument[] {
    return this.evaluate(this.prepare(spec));
  }

  private prepare(spec: QuerySpec): PreparedQuery {
    checkCollectionName(spec?.collection);
    const query = prepareQuery(spec);
    refuseUnsupportedQuery(query);
    if (this.options.indexes) refuseUnindexedQuery(query, this.options.indexes);
    return query;
  }

  private evaluate(query: PreparedQuery): StoredDocument[] {
    const collection = this.collections.get(query.collection);
    if (!collection || collection.size === 0) return [];
    const candidates = this.smallestCandidateSet(collection, query);
    const firstOrder = query.order[0];
    const walkCost = this.walkCost(collection, query, candidates);
    if (candidates && candidates.size <= walkCost) {
      const docs: StoredDocument[] = [];
      for (const id of candidates.ids()) {
        const doc = collection.docs.get(id)!;
        if (matchesQuery(query, doc) && isAfterCursor(query, doc)) docs.push(doc);
      }
      docs.sort((a, b) => compareInOrder(query.order, a, b));
      return query.limit === null ? docs : docs.slice(0, query.limit);
    }
    if (isDocumentIdPath(firstOrder.field)) return this.walkIds(collection, query);
    return this.walkOrder(collection, query);
  }

  /** The smallest set of documents that the equality filters allow, from the indexes. */
  private smallestCandidateSet(collection: CollectionIndexes, query: PreparedQuery): Candidates | null {
    let best: Candidates | null = null;
    for (const filter of query.filters) {
      const candidates = this.candidatesOf(collection, filter);
      if (candidates && (!best || candidates.size < best.size)) best = candidates;
      if (best?.size === 0) break;
    }
    return best;
  }

  /** The index sets a filter allows; a list filter's sets are only joined if they are chosen. */
  private candidatesOf(collection: CollectionIndexes, { field, op, value }: Filter): Candidates | null {
    const values: Value[] | null = op === "==" || op === "array-contains" ? [value] : op === "in" || op === "array-contains-any" ? (value as Value[]) : null;
    if (!values) return null;
    if (isDocumentIdPath(field)) {
      const ids = values.filter((id) => collection.docs.has(id as string)) as string[];
      return { size: ids.length, ids: () => new Set(ids) };
    }
    const sets = values.map((v) => (op === "==" || op === "in" ? collection.idsWithValue(field, v) : collection.idsWithElement(field, v)));
    const size = sets.reduce((sum, set) => sum + (set?.size ?? 0), 0);
    return {
      size,
      ids: () => {
        if (sets.length === 1) return sets[0] ?? [];
        const union = new Set<string>();
        for (const set of sets) if (set) for (const id of set) union.add(id);
        return union;
      },
    };
  }

  /** About how many documents a walk along the first ordered field reads before the limit is met. */
  private walkCost(collection: CollectionIndexes, query: PreparedQuery, candidates: { size: number } | null): number {
    const total = collection.size;
    if (query.limit === null || !candidates) return total;
    const selectivity = Math.max(candidates.size, 1) / total;
    return Math.min(total, query.limit / selectivity);
  }

  private walkIds(collection: CollectionIndexes, query: PreparedQuery): StoredDocument[] {
    const ids = collection.idsInOrder();
    const descending = query.order[0].direction === "desc";
    const out: StoredDocument[] = [];
    for (let i = 0; i < ids.length && (query.limit === null || out.length < query.limit); i++) {
      const doc = collection.docs.get(ids[descending ? ids.length - 1 - i : i])!;
      if (matchesQuery(query, doc) && isAfterCursor(query, doc)) out.push(doc);
    }
    return out;
  }

  /**
   * Reads along the index of the first ordered field from the cursor on, until the limit is met and the
   * run of equal values at the end is complete; then orders that run by the remaining fields.
   */
  private walkOrder(collection: CollectionIndexes, query: PreparedQuery): StoredDocument[] {
    const { field, direction } = query.order[0];
    const entries = collection.ordered(field);
    const descending = direction === "desc";
    let start = descending ? entries.length - 1 : 0;
    if (query.after) {
      const bound = query.after[0];
      const single = query.after.length === 1;
      start = descending
        ? CollectionIndexes.boundary(entries, bound, !single) - 1
        : CollectionIndexes.boundary(entries, bound, single);
    }
    const out: StoredDocument[] = [];
    let lastValue: Value | undefined;
    for (let i = start; descending ? i >= 0 : i < entries.length; descending ? i-- : i++) {
      const { value, doc } = entries[i];
      if (query.limit !== null && out.length >= query.limit && compareValues(value, lastValue!) !== 0) break;
      if (matchesQuery(query, doc) && isAfterCursor(query, doc)) {
        out.push(doc);
        lastValue = fieldOf(doc, field);
      }
    }
    out.sort((a, b) => compareInOrder(query.order, a, b));
    return query.limit === null ? out : out.slice(0, query.limit);
  }

  /**
   * Applies writes all together or not at all. `reads` are the versions a transaction saw; when any has
   * changed since, nothing is written and the commit fails with "aborted".
   */
  commit(writes: Write[], reads: ReadVersion[] = [], check?: CommitCheck): CommitResult {
    if (!Array.isArray(writes)) throw invalidArgument("A commit needs a list of writes.");
    if (writes.length > MAX_WRITES_PER_COMMIT) {
      throw invalidArgument(`A batch or transaction may hold at most ${MAX_WRITES_PER_COMMIT} writes, got ${writes.length}.`);
    }
    for (const read of reads) {
      const current = this.getDocument(read.collection, read.id);
      if ((current?.version ?? 0) !== read.version) {
        throw new CloudError("aborted", `The document ${read.collection}/${read.id} changed during the transaction.`);
      }
    }
    const commitMillis = Math.max(this.now(), this.lastCommitMillis + 0.001);
    const commitTime = Timestamp.fromMillis(commitMillis);
    const version = this.version + 1;
    const staged = new Map<string, DocumentChange>();
    const budget = new CommitBudget();
    for (const write of writes) {
      const collection = checkCollectionName(write?.collection);
      const id = checkDocumentId(write.id);
      const key = `${collection}/${id}`;
      const change = staged.get(key) ?? { collection, id, before: this.getDocument(collection, id), after: null };
      const previous = staged.has(key) ? change.after : change.before;
      const data = applyWrite(write, previous?.data ?? null, commitTime, budget);
      change.after = data && this.stored(collection, id, data, previous, version, commitTime, budget);
      staged.set(key, change);
    }
    check?.([...staged.values()], commitTime, (collection, id) => {
      const change = staged.get(`${collection}/${id}`);
      return change ? change.after : this.getDocument(collection, id);
    });
    const changes = [...staged.values()].filter((c) => c.before !== c.after);
    this.options.beforeCommit?.(changes);
    this.version = version;
    this.lastCommitMillis = commitMillis;
    for (const { collection, id, after } of changes) this.collection(collection).put(id, after);
    this.live.apply(changes);
    return { commitTime, version };
  }

  private stored(
    collection: string,
    id: string,
    data: MapValue,
    previous: StoredDocument | null,
    version: number,
    commitTime: Timestamp,
    budget: CommitBudget,
  ): StoredDocument {
    checkNesting(collection, id, data);
    const size = documentSize(collection, id, data);
    if (size > MAX_DOCUMENT_BYTES) {
      throw invalidArgument(`The document ${collection}/${id} is ${size} bytes, above the largest size of ${MAX_DOCUMENT_BYTES} bytes.`);
    }
    budget.spend(size);
    return { id, data, version, createTime: previous?.createTime ?? commitTime, updateTime: commitTime };
  }

  /** Calls `onResult` with the query's result now and again, after the commits, whenever they changed it. */
  watchQuery(spec: QuerySpec, onResult: (docs: StoredDocument[]) => void): () => void {
    return this.live.watchQuery(this.prepare(spec), onResult);
  }

  /** Calls `onChange` with the document (null while it does not exist) now and after the commits that change it. */
  watchDocument(collection: string, id: string, onChange: (doc: StoredDocument | null) => void): () => void {
    const current = this.getDocument(collection, id);
    return this.live.watchDocument(`${collection}/${id}`, current, onChange);
  }
}
