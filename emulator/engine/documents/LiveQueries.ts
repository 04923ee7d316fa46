import { isDocumentIdPath, readField, type FieldPath } from "@cloud-shared/documents/fieldPath";
import type { PreparedQuery } from "@cloud-shared/documents/query";
import { valueKey } from "@cloud-shared/documents/values";
import { compareInOrder, isAfterCursor, matchesQuery } from "./queryMatching";
import type { DocumentChange } from "./DocumentDatabase";
import type { StoredDocument } from "./StoredDocument";


type Listener = { onResult: (docs: StoredDocument[]) => void; seen: StoredDocument[] | null };

/** The listeners of one query, which share its result: a change is matched once for all of them. */
type LiveQuery = {
  readonly key: string;
  readonly query: PreparedQuery;
  /** Kept current by the changes; replaced, never changed, once it has been delivered. */
  result: StoredDocument[];
  delivered: StoredDocument[];
  /** A member left a full window: what comes next beyond it is known only by running the query. */
  stale: boolean;
  readonly listeners: Set<Listener>;
};

type DocumentListener = { onChange: (doc: StoredDocument | null) => void; seen: StoredDocument | null | undefined };

/** The listeners of one collection's queries, found by the value of the first equality filter they hold. */
type CollectionQueries = {
  /** Path key, then value key, then the queries whose first equality filter is on that path with that value. */
  byEquality: Map<string, { path: FieldPath; byValue: Map<string, Set<LiveQuery>> }>;
  /** Queries without an equality filter on a field: every change of the collection is matched against them. */
  others: Set<LiveQuery>;
  byKey: Map<string, LiveQuery>;
};

function queryKey(query: PreparedQuery): string {
  return JSON.stringify([
    query.filters.map(({ field, op, value }) => [field, op, valueKey(value)]),
    query.order,
    query.limit,
    query.after?.map(valueKey) ?? null,
  ]);
}

function equalityOf(query: PreparedQuery): { path: FieldPath; key: string } | null {
  const filter = query.filters.find(({ op, field }) => op === "==" && !isDocumentIdPath(field));
  return filter ? { path: filter.field, key: valueKey(filter.value) } : null;
}

function sameResult(a: StoredDocument[], b: StoredDocument[]): boolean {
  return a.length === b.length && a.every((doc, i) => doc === b[i]);
}

function belongs(query: PreparedQuery, doc: StoredDocument | null): doc is StoredDocument {
  return doc !== null && matchesQuery(query, doc) && isAfterCursor(query, doc);
}

/** Where `doc` sorts in a result ordered by the query (the full order ends with the id, so no two tie). */
function positionOf(query: PreparedQuery, docs: StoredDocument[], doc: StoredDocument): number {
  let low = 0;
  let high = docs.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compareInOrder(query.order, docs[mid], doc) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The live queries and documents of the database. A commit's changes are matched against the filters and
 * the window of each query whose equality filter the document meets (before or after the change), and the
 * result is mended in place; only a member that leaves a full window makes the query run again. What
 * changed is delivered later (`schedule`), after the writer's acknowledgement, once for all the changes
 * made meanwhile.
 */
export class LiveQueries {
  private readonly collections = new Map<string, CollectionQueries>();
  private readonly documents = new Map<string, { latest: StoredDocument | null; listeners: Set<DocumentListener> }>();
  private readonly changedQueries = new Set<LiveQuery>();
  private readonly changedDocuments = new Set<string>();
  private deliveryScheduled = false;

  constructor(
    private readonly evaluate: (query: PreparedQuery) => StoredDocument[],
    private readonly schedule: (deliver: () => void) => void,
  ) {}

  private queriesOf(collection: string): CollectionQueries {
    let queries = this.collections.get(collection);
    if (!queries) this.collections.set(collection, (queries = { byEquality: new Map(), others: new Set(), byKey: new Map() }));
    return queries;
  }

  watchQuery(query: PreparedQuery, onResult: (docs: StoredDocument[]) => void): () => void {
    const queries = this.queriesOf(query.collection);
    const key = queryKey(query);
    let live = queries.byKey.get(key);
    if (!live) {
      const result = this.evaluate(query);
      live = { key, query, result, delivered: result, stale: false, listeners: new Set() };
      queries.byKey.set(key, live);
      const equality = equalityOf(query);
      if (equality) {
        const { path, key: value } = equality;
        const pathKey = JSON.stringify(path);
        let byPath = queries.byEquality.get(pathKey);
        if (!byPath) queries.byEquality.set(pathKey, (byPath = { path, byValue: new Map() }));
        let set = byPath.byValue.get(value);
        if (!set) byPath.byValue.set(value, (set = new Set()));
        set.add(live);
      } else queries.others.add(live);
    }
    // A result mended since its last delivery is the current one; the listener starts from it.
    if (live.stale) this.refresh(live);
    const listener: Listener = { onResult, seen: null };
    live.listeners.add(listener);
    listener.seen = this.freeze(live);
    onResult(listener.seen);
    const watched = live;
    return () => {
      watched.listeners.delete(listener);
      if (watched.listeners.size === 0) this.forget(watched);
    };
  }

  private forget(live: LiveQuery): void {
    const queries = this.queriesOf(live.query.collection);
    queries.byKey.delete(live.key);
    queries.others.delete(live);
    this.changedQueries.delete(live);
    const equality = equalityOf(live.query);
    if (!equality) return;
    const pathKey = JSON.stringify(equality.path);
    const byValue = queries.byEquality.get(pathKey)?.byValue;
    const set = byValue?.get(equality.key);
    set?.delete(live);
    if (set?.size === 0) byValue!.delete(equality.key);
    if (byValue?.size === 0) queries.byEquality.delete(pathKey);
  }

  watchDocument(key: string, current: StoredDocument | null, onChange: (doc: StoredDocument | null) => void): () => void {
    let entry = this.documents.get(key);
    if (!entry) this.documents.set(key, (entry = { latest: current, listeners: new Set() }));
    const listener: DocumentListener = { onChange, seen: current };
    entry.listeners.add(listener);
    onChange(current);
    const watched = entry;
    return () => {
      watched.listeners.delete(listener);
      if (watched.listeners.size === 0) {
        this.documents.delete(key);
        this.changedDocuments.delete(key);
      }
    };
  }

  /** Mends the results a commit's changes touch; delivery follows later. */
  apply(changes: DocumentChange[]): void {
    for (const change of changes) {
      const key = `${change.collection}/${change.id}`;
      const document = this.documents.get(key);
      if (document) {
        document.latest = change.after;
        this.changedDocuments.add(key);
      }
      const queries = this.collections.get(change.collection);
      if (queries) for (const live of this.touched(queries, change)) this.mend(live, change);
    }
    if ((this.changedQueries.size > 0 || this.changedDocuments.size > 0) && !this.deliveryScheduled) {
      this.deliveryScheduled = true;
      this.schedule(() => this.deliver());
    }
  }

  /** The queries a change may concern: those whose equality filter the document meets before or after. */
  private touched(queries: CollectionQueries, { before, after }: DocumentChange): Set<LiveQuery> {
    const touched = new Set(queries.others);
    for (const { path, byValue } of queries.byEquality.values()) {
      for (const doc of [before, after]) {
        const value = doc ? readField(doc.data, path) : undefined;
        if (value !== undefined) for (const live of byValue.get(valueKey(value)) ?? []) touched.add(live);
      }
    }
    return touched;
  }

  private mend(live: LiveQuery, { before, after }: DocumentChange): void {
    const { query } = live;
    const wasIn = belongs(query, before);
    const isIn = belongs(query, after);
    if (!wasIn && !isIn) return;
    this.changedQueries.add(live);
    if (live.stale) return;
    // A result that is not full holds every match; a full one only the first `limit`.
    const complete = query.limit === null || live.result.length < query.limit;
    const editable = () => (live.result === live.delivered ? (live.result = live.result.slice()) : live.result);
    let removed = false;
    if (wasIn) {
      const at = positionOf(query, live.result, before);
      if (live.result[at] === before) {
        editable().splice(at, 1);
        removed = true;
      }
    }
    if (isIn) {
      const at = positionOf(query, live.result, after);
      if (complete || at < live.result.length) {
        const docs = editable();
        docs.splice(at, 0, after);
        if (query.limit !== null && docs.length > query.limit) docs.pop();
        return;
      }
    }
    // A member left a full window: what now comes last is beyond what is known.
    if (removed && !complete) live.stale = true;
  }

  private refresh(live: LiveQuery): void {
    live.result = this.evaluate(live.query);
    live.stale = false;
  }

  /** The result as delivered: from now on a change mends a copy. */
  private freeze(live: LiveQuery): StoredDocument[] {
    live.delivered = live.result;
    return live.result;
  }

  private deliver(): void {
    this.deliveryScheduled = false;
    const failures: unknown[] = [];
    const call = (listen: () => void) => {
      try {
        listen();
      } catch (error) {
        failures.push(error);
      }
    };
    const queries = [...this.changedQueries];
    this.changedQueries.clear();
    for (const live of queries) {
      if (live.stale) this.refresh(live);
      const docs = this.freeze(live);
      for (const listener of live.listeners) {
        if (listener.seen && sameResult(listener.seen, docs)) continue;
        listener.seen = docs;
        call(() => listener.onResult(docs));
      }
    }
    const documents = [...this.changedDocuments];
    this.changedDocuments.clear();
    for (const key of documents) {
      const entry = this.documents.get(key);
      if (!entry) continue;
      for (const listener of entry.listeners) {
        if (listener.seen === entry.latest) continue;
        listener.seen = entry.latest;
        call(() => listener.onChange(entry.latest));
      }
    }
    // A listener's fault is not the others': they all hear of the change, then the fault is raised.
    if (failures.length > 0) throw failures[0];
  }
}
