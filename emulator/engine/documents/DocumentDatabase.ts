import { CloudError, invalidArgument } from "@cloud-shared/cloudError";
import { prepareQuery, type PreparedQuery, type QuerySpec } from "@cloud-shared/documents/query";
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import type { MapValue } from "@cloud-shared/documents/values";
import { checkCollectionName, checkDocumentId } from "@cloud-shared/documents/documentNames";
import { CollectionIndexes } from "./CollectionIndexes";
import { answerQuery } from "./queryPlan";
import { columnsOf } from "./DocumentIndex";
import { IndexBuilds } from "./IndexBuilds";
import { refuseUnindexedQuery, type CompositeIndex } from "./declaredIndexes";
import { LiveQueries } from "./LiveQueries";
import { refuseUnsupportedQuery } from "./serverRefusals";
import type { StoredDocument } from "./StoredDocument";
import {
  CommitBudget,
  MAX_DOCUMENT_BYTES,
  MAX_WRITES_PER_COMMIT,
  applyWrite,
  checkNesting,
  documentSize,
  type Write,
} from "./writes";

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
  /** Runs a step of an index build later, between other work (by default on the next turn of the event loop). */
  scheduleBuild?: (step: () => void) => void;
};

/** The document database: collections of documents, queries with the vendor's semantics, commits and watchers. */
export class DocumentDatabase {
  private readonly collections = new Map<string, CollectionIndexes>();
  private readonly live: LiveQueries;
  private version = 0;
  private lastCommitMillis = -Infinity;
  private readonly now: () => number;
  private readonly builds: IndexBuilds;

  constructor(private readonly options: DocumentDatabaseOptions = {}) {
    this.now = options.now ?? Date.now;
    this.builds = new IndexBuilds(options.scheduleBuild ?? setImmediate);
    this.live = new LiveQueries((query) => this.evaluate(query), options.scheduleDelivery ?? queueMicrotask);
  }

  private collection(name: string): CollectionIndexes {
    let collection = this.collections.get(name);
    if (!collection) {
      const declared = (this.options.indexes ?? []).filter((index) => index.collectionGroup === name && index.queryScope !== "COLLECTION_GROUP");
      this.collections.set(name, (collection = new CollectionIndexes(this.builds, declared.map(columnsOf))));
    }
    return collection;
  }

  /**
   * Puts stored documents back, as persistence kept them; no watcher hears of it. The collection's
   * indexes are filled afterwards, in steps between requests; until then its queries read it whole.
   */
  restore(collection: string, docs: StoredDocument[]): void {
    this.collection(collection).restore(docs);
    for (const doc of docs) this.version = Math.max(this.version, doc.version);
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
    return answerQuery(collection, query, !this.options.indexes);
  }

  /** Resolves once every index build under way is done (the queries that need them then read them). */
  indexesBuilt(): Promise<void> {
    return this.builds.idle();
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
