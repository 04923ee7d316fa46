import { isDocumentIdPath, sameFieldPath } from "@cloud-shared/documents/fieldPath";
import type { Filter, OrderBy, PreparedQuery } from "@cloud-shared/documents/query";
import { compareValues, typeOrder, type Value } from "@cloud-shared/documents/values";
import type { CollectionIndexes } from "./CollectionIndexes";
import type { DocumentIndex, IndexColumn, IndexEntry } from "./DocumentIndex";
import { compareInOrder, fieldOf, isAfterCursor, matchesQuery } from "./queryMatching";
import type { StoredDocument } from "./StoredDocument";
import type { TreeCursor } from "./SortedTree";

/** Where a document stands against a sought place in the query's order: negative before it. */
type Seek = (doc: StoredDocument) => number;

/** Documents in the query's order, read from an index one at a time; `seek` only ever moves forward. */
interface Stream {
  readonly current: StoredDocument | undefined;
  seek(place: Seek): void;
  next(): void;
}

/** The documents under an index whose leading columns hold `head`, walked in the query's order. */
class IndexStream implements Stream {
  private cursor: TreeCursor<IndexEntry> | null = null;
  private readonly inHead: (entry: IndexEntry) => number;

  constructor(
    private readonly index: DocumentIndex,
    head: readonly Value[],
    private readonly reverse: boolean,
  ) {
    this.inHead = index.prefixProbe(head);
  }

  get current(): StoredDocument | undefined {
    const entry = this.cursor?.item;
    return entry && this.inHead(entry) === 0 ? entry.doc : undefined;
  }

  seek(place: Seek): void {
    const at = this.current;
    if (this.cursor && (!at || place(at) >= 0)) return;
    const { tree } = this.index;
    this.cursor = this.reverse
      ? tree.lastUpTo((entry) => this.inHead(entry) || -place(entry.doc))
      : tree.firstFrom((entry) => this.inHead(entry) || place(entry.doc));
  }

  next(): void {
    if (this.reverse) this.cursor?.previous();
    else this.cursor?.next();
  }
}

/** The documents of several streams together (the values of an `in` filter), each once. */
class UnionStream implements Stream {
  constructor(
    private readonly streams: Stream[],
    private readonly compare: (a: StoredDocument, b: StoredDocument) => number,
  ) {}

  get current(): StoredDocument | undefined {
    let least: StoredDocument | undefined;
    for (const stream of this.streams) {
      const doc = stream.current;
      if (doc && (!least || this.compare(doc, least) < 0)) least = doc;
    }
    return least;
  }

  seek(place: Seek): void {
    for (const stream of this.streams) stream.seek(place);
  }

  next(): void {
    const at = this.current;
    if (!at) return;
    for (const stream of this.streams) if (stream.current?.id === at.id) stream.next();
  }
}

/** An equality-like filter as the index columns it can fix: the values a document's field may take. */
type Fixed = { filter: Filter; contains: boolean; values: Value[] };

function fixedFilters(query: PreparedQuery): Fixed[] {
  return query.filters
    .filter(({ field, op }) => !isDocumentIdPath(field) && (op === "==" || op === "in" || op === "array-contains" || op === "array-contains-any"))
    .map((filter) => ({
      filter,
      contains: filter.op === "array-contains" || filter.op === "array-contains-any",
      values: filter.op === "in" || filter.op === "array-contains-any" ? (filter.value as Value[]) : [filter.value],
    }));
}

/**
 * Whether the index, with its leading columns fixed by the query's equalities, holds its documents in the
 * query's order (`forward`), in the opposite one (`reverse`), or neither; and which equalities it fixes.
 */
function fit(index: DocumentIndex, tail: readonly OrderBy[], fixed: readonly Fixed[]): { reverse: boolean; head: Fixed[] } | null {
  const { columns } = index;
  const split = columns.length - tail.length;
  if (split < 0) return null;
  const head: Fixed[] = [];
  for (const column of columns.slice(0, split)) {
    const match = fixed.find(({ filter, contains }) => sameFieldPath(filter.field, column.path) && contains === column.contains);
    if (!match) return null;
    head.push(match);
  }
  // The order of the ids follows the last ordered field; with none ordered, ids ascend.
  const queryIdsDescending = tail.length > 0 && tail[tail.length - 1].direction === "desc";
  const reverse = index.compareIds("a", "b") > 0 !== queryIdsDescending;
  const agrees = tail.every(({ field, direction }, i) => {
    const column: IndexColumn = columns[split + i];
    return !column.contains && sameFieldPath(column.path, field) && (column.descending === (direction === "desc")) !== reverse;
  });
  return agrees ? { reverse, head } : null;
}

/** Every combination of the values the fixed columns may take (an `in` filter gives several). */
function combinations(head: readonly Fixed[]): Value[][] {
  let all: Value[][] = [[]];
  for (const { values } of head) all = all.flatMap((prefix) => values.map((value) => [...prefix, value]));
  return all;
}

/** Where the range filters on the first ordered field let the walk start, and where they end it. */
function rangeBounds(query: PreparedQuery, tail: readonly OrderBy[]): { start: Seek; past: (doc: StoredDocument) => boolean } {
  const first = tail[0];
  const ranges = first ? query.filters.filter(({ field, op }) => sameFieldPath(field, first.field) && ["<", "<=", ">", ">="].includes(op)) : [];
  const descending = first?.direction === "desc";
  const starts = ranges.filter(({ op }) => (op === ">" || op === ">=") !== descending);
  const ends = ranges.filter(({ op }) => (op === ">" || op === ">=") === descending);
  const valueOf = (doc: StoredDocument) => fieldOf(doc, first.field)!;
  return {
    start: (doc) => {
      for (const { op, value } of starts) {
        const c = compareValues(valueOf(doc), value);
        if (op === ">" ? c <= 0 : op === ">=" ? c < 0 : op === "<" ? c >= 0 : c > 0) return -1;
      }
      return 0;
    },
    past: (doc) =>
      ranges.some(({ value }) => (descending ? typeOrder(valueOf(doc)) < typeOrder(value) : typeOrder(valueOf(doc)) > typeOrder(value))) ||
      ends.some(({ op, value }) => {
        const c = compareValues(valueOf(doc), value);
        return op === "<" ? c >= 0 : op === "<=" ? c > 0 : op === ">" ? c <= 0 : c < 0;
      }),
  };
}

/** The documents all the streams hold, in the query's order: each stream leaps to the furthest one's place. */
function* together(streams: readonly Stream[], compare: (a: StoredDocument, b: StoredDocument) => number): Generator<StoredDocument> {
  for (;;) {
    let furthest: StoredDocument | undefined;
    for (const stream of streams) {
      const doc = stream.current;
      if (!doc) return;
      if (!furthest || compare(doc, furthest) > 0) furthest = doc;
    }
    const target = furthest!;
    let agreed = true;
    for (const stream of streams) {
      stream.seek((doc) => compare(doc, target));
      const doc = stream.current;
      if (!doc) return;
      if (doc.id !== target.id) agreed = false;
    }
    if (agreed) {
      yield target;
      streams[0].next();
    }
  }
}

function finish(query: PreparedQuery, docs: StoredDocument[]): StoredDocument[] {
  const found = docs.filter((doc) => matchesQuery(query, doc) && isAfterCursor(query, doc));
  found.sort((a, b) => compareInOrder(query.order, a, b));
  return query.limit === null ? found : found.slice(0, query.limit);
}

/** The index columns a query would be answered from with single-field indexes alone, or null when they do not serve it. */
function singleFieldColumns(tail: readonly OrderBy[], fixed: readonly Fixed[]): IndexColumn[][] | null {
  if (tail.length === 0) {
    if (fixed.length === 0) return [[]];
    return fixed.map(({ filter, contains }) => [{ path: filter.field, descending: false, contains }]);
  }
  if (tail.length === 1 && fixed.length === 0) return [[{ path: tail[0].field, descending: false, contains: false }]];
  return null;
}

/** The columns of the composite index that serves the query alone: its equalities, then its order. */
function composedColumns(tail: readonly OrderBy[], fixed: readonly Fixed[]): IndexColumn[] {
  const head: IndexColumn[] = [];
  for (const { filter, contains } of fixed) {
    if (!head.some((column) => sameFieldPath(column.path, filter.field))) head.push({ path: filter.field, descending: false, contains });
  }
  return [...head, ...tail.map(({ field, direction }) => ({ path: field, descending: direction === "desc", contains: false }))];
}

/**
 * Answers a query from the collection's indexes: the single-field ones for equalities alone or one ordered
 * field, otherwise composite indexes that end with the query's order and together fix its equalities.
 * Each gives its documents in the query's order; where several are needed, their common documents are
 * found by leaping each to the furthest one's place, so the cost follows the result, not the collection.
 * While an index it needs is still being built, the query is answered by reading the whole collection.
 * `composeMissing` asks for the composite index a query needs where none was declared (a database that
 * takes every query).
 */
export function answerQuery(collection: CollectionIndexes, query: PreparedQuery, composeMissing: boolean): StoredDocument[] {
  const ids = query.filters.filter(({ field, op }) => isDocumentIdPath(field) && (op === "==" || op === "in"));
  if (ids.length > 0) {
    const listed = (ids[0].op === "in" ? (ids[0].value as string[]) : [ids[0].value as string]).map((id) => collection.docs.get(id));
    return finish(query, [...new Set(listed)].filter((doc): doc is StoredDocument => doc !== undefined));
  }
  const streams = planStreams(collection, query, composeMissing);
  if (!streams) return finish(query, [...collection.docs.values()]);
  const compare = (a: StoredDocument, b: StoredDocument) => compareInOrder(query.order, a, b);
  const tail = query.order.slice(0, -1);
  const { start, past } = rangeBounds(query, tail);
  const from: Seek = (doc) => (start(doc) < 0 || !isAfterCursor(query, doc) ? -1 : 0);
  for (const stream of streams) stream.seek(from);
  const out: StoredDocument[] = [];
  for (const doc of together(streams, compare)) {
    if (tail.length > 0 && past(doc)) break;
    if (matchesQuery(query, doc) && isAfterCursor(query, doc)) out.push(doc);
    if (query.limit !== null && out.length >= query.limit) break;
  }
  return out;
}

function planStreams(collection: CollectionIndexes, query: PreparedQuery, composeMissing: boolean): Stream[] | null {
  const last = query.order[query.order.length - 1];
  // An order that names the document id before other fields is read whole.
  if (!isDocumentIdPath(last.field) || query.order.slice(0, -1).some(({ field }) => isDocumentIdPath(field))) return null;
  const tail = query.order.slice(0, -1);
  const fixed = fixedFilters(query);
  const compare = (a: StoredDocument, b: StoredDocument) => compareInOrder(query.order, a, b);
  const streamOf = (index: DocumentIndex, reverse: boolean, head: readonly Fixed[]): Stream => {
    const streams = combinations(head).map((values) => new IndexStream(index, values, reverse));
    return streams.length === 1 ? streams[0] : new UnionStream(streams, compare);
  };

  const single = singleFieldColumns(tail, fixed);
  if (single) {
    const indexes = single.map((columns) => collection.ready(columns));
    if (indexes.some((index) => !index)) return null;
    return indexes.map((index) => {
      const fitted = fit(index!, tail, fixed)!;
      return streamOf(index!, fitted.reverse, fitted.head);
    });
  }
  const chosen: { index: DocumentIndex; reverse: boolean; head: Fixed[] }[] = [];
  const uncovered = new Set(fixed);
  const candidates = collection
    .readyIndexes()
    .map((index) => ({ index, fitted: fit(index, tail, fixed) }))
    .filter(({ fitted }) => fitted !== null)
    .sort((a, b) => b.fitted!.head.length - a.fitted!.head.length);
  for (const { index, fitted } of candidates) {
    if (!fitted!.head.some((f) => uncovered.has(f)) && chosen.length > 0) continue;
    chosen.push({ index, ...fitted! });
    for (const f of fitted!.head) uncovered.delete(f);
    if (uncovered.size === 0) break;
  }
  if (uncovered.size > 0 || chosen.length === 0) {
    if (composeMissing) collection.ready(composedColumns(tail, fixed));
    return null;
  }
  return chosen.map(({ index, reverse, head }) => streamOf(index, reverse, head));
}
