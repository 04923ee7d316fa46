/*
 * Turns the cloud's stream of events for one document or one query into snapshots and hands them
 * to the app's observer. Each listener holds the last snapshot it delivered in a closure, compares
 * every new event with it, and after the first delivery stays silent when nothing differs. A query
 * event is either a whole result or a difference that builds on the held one, so events have to be
 * applied one by one in the order they arrive. The stop function given to the app is the one that
 * the transport's `subscribe` returns.
 */
import type { QueryEvent, WireDocument } from "@cloud-shared/protocol/documentsProtocol";
import { DOCUMENTS_SERVICE } from "@cloud-shared/protocol/documentsProtocol";
import { decodeMap } from "@cloud-shared/protocol/wireValues";
import { FirestoreError, toFirestoreError } from "./FirestoreError";
import { documentSnapshot } from "./operations";
import { DocumentReference, Query } from "./references";
import { changesBetween, QueryDocumentSnapshot, QuerySnapshot, type DocumentData, type DocumentSnapshot } from "./snapshots";
import type { TransportError } from "../transport";
import { wireQuery } from "./wire";

export type Unsubscribe = () => void;

type Observer<S> = { next?: (snapshot: S) => void; error?: (error: FirestoreError) => void; complete?: () => void };

/**
 * An observer object is returned as it is, so its callbacks run as methods with `this` intact.
 * Positional callbacks are packed into a new object, where one left out stays undefined and is
 * skipped at the call.
 */
function observerOf<S>(args: unknown[]): Observer<S> {
  const [first, second, third] = args;
  if (typeof first === "object" && first !== null) return first as Observer<S>;
  return { next: first as Observer<S>["next"], error: second as Observer<S>["error"], complete: third as Observer<S>["complete"] };
}

function reportError(observer: Observer<unknown>, error: TransportError): void {
  const failure = toFirestoreError(error) as FirestoreError;
  // With no error callback the failure is logged, so a listener that breaks still leaves a trace.
  if (observer.error) observer.error(failure);
  else console.error("Uncaught error in snapshot listener:", failure);
}

function listenToDocument<T>(ref: DocumentReference<T>, observer: Observer<DocumentSnapshot<T>>): Unsubscribe {
  let last: DocumentSnapshot<T> | null = null;
  return ref.firestore.transport.subscribe(
    DOCUMENTS_SERVICE,
    "watchDocument",
    { collection: ref.collectionId, id: ref.id },
    {
      next(data) {
        // A missing document has version 0, so going from version 7 to deleted compares 0 with 7
        // and is delivered, while a second "missing" event in a row is dropped.
        const snapshot = documentSnapshot(ref, (data as { doc: WireDocument | null }).doc);
        // After a reconnect the cloud sends the document again; unchanged, it is no news.
        if (last && last.version === snapshot.version) return;
        // Stored before the callback runs, so a callback that throws does not make the next event
        // compare with an outdated snapshot.
        last = snapshot;
        observer.next?.(snapshot);
      },
      error: (error) => reportError(observer as Observer<unknown>, error),
    },
  );
}

/** The result an event of the cloud leaves: the whole of it, or what changed since `last`. */
function resultAfter<T>(q: Query<T>, last: QueryDocumentSnapshot<T>[] | null, event: QueryEvent): QueryDocumentSnapshot<T>[] {
  const snapshot = ({ id, version, data }: WireDocument) =>
    new QueryDocumentSnapshot(new DocumentReference<T>(q.firestore, q.collectionId, id, q.converter), decodeMap(data), version);
  // Only an event that carries `at` is a difference; without it, `docs` is the complete result and
  // documents absent from it are gone.
  if (!("at" in event)) {
    // After a reconnect the whole result comes again: a version held already is kept as it was.
    const held = new Map(last?.map((doc) => [doc.id, doc]));
    return event.docs.map((doc) => (held.get(doc.id)?.version === doc.version ? held.get(doc.id)! : snapshot(doc)));
  }
  if (!last) throw new FirestoreError("internal", `The cloud sent a change of ${q.collectionId} before its result.`);
  const removed = new Set(event.removed);
  // `filter` makes a new array, which leaves `last` untouched for the comparison in
  // `listenToQuery`.
  const docs = last.filter((doc) => !removed.has(doc.id));
  // Documents are only inserted, never replaced, so a changed one must also be listed in `removed`
  // or it would appear twice. Each position counts the earlier insertions: from [a, b, c] with b
  // removed, inserting d at 0 and b at 2 gives [a, c], then [d, a, c], then [d, a, b, c].
  event.docs.forEach((doc, i) => docs.splice(event.at[i], 0, snapshot(doc)));
  return docs;
}

function listenToQuery<T>(q: Query<T>, observer: Observer<QuerySnapshot<T>>): Unsubscribe {
  let last: QueryDocumentSnapshot<T>[] | null = null;
  return q.firestore.transport.subscribe(
    DOCUMENTS_SERVICE,
    "watchQuery",
    { query: wireQuery(q.spec) },
    {
      next(data) {
        const docs = resultAfter(q, last, data as QueryEvent);
        const changes = changesBetween(last ?? [], docs);
        // The first result is delivered even when it is empty, because `last` is still null then.
        if (last && changes.length === 0) return;
        last = docs;
        observer.next?.(new QuerySnapshot(q, docs, changes));
      },
      error: (error) => reportError(observer as Observer<unknown>, error),
    },
  );
}

/**
 * Listens to a document or a query: the first snapshot comes at once, then one after each change.
 * `onSnapshot(ref, next, error?)` or `onSnapshot(ref, { next, error })`; gives the function that stops it.
 */
export function onSnapshot<T = DocumentData>(
  reference: DocumentReference<T>,
  onNext: (snapshot: DocumentSnapshot<T>) => void,
  onError?: (error: FirestoreError) => void,
): Unsubscribe;
export function onSnapshot<T = DocumentData>(reference: DocumentReference<T>, observer: Observer<DocumentSnapshot<T>>): Unsubscribe;
export function onSnapshot<T = DocumentData>(
  query: Query<T>,
  onNext: (snapshot: QuerySnapshot<T>) => void,
  onError?: (error: FirestoreError) => void,
): Unsubscribe;
export function onSnapshot<T = DocumentData>(query: Query<T>, observer: Observer<QuerySnapshot<T>>): Unsubscribe;
export function onSnapshot<T>(target: DocumentReference<T> | Query<T>, ...args: unknown[]): Unsubscribe {
  // The class of the target picks the listener at run time; a collection reference is also a
  // `Query` and takes the second branch. A wrong target throws here at once, whereas later
  // failures go to the observer.
  if (target instanceof DocumentReference) return listenToDocument(target, observerOf(args));
  if (target instanceof Query) return listenToQuery(target, observerOf(args));
  throw new FirestoreError("invalid-argument", "Function onSnapshot() needs a document reference or a query.");
}
