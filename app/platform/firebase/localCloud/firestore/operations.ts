/*
 * Carries out single reads and writes against the documents service. Reads send the names held by
 * a reference or the spec of a query, then wrap the returned wire documents in snapshots tied to
 * references, which is how a converter reaches `data()`. Writes build one pending write and commit
 * it as a list of one, the same route that transactions take with several.
 */
import type { WireDocument } from "@cloud-shared/protocol/documentsProtocol";
import { invalidArgument } from "@cloud-shared/cloudError";
import { convertedForWrite } from "./converter";
import { asFirestoreErrors, FirestoreError } from "./FirestoreError";
import { CollectionReference, doc, DocumentReference, Query } from "./references";
import { deleteWrite, setWrite, updateWrite, type SetOptions } from "./pendingWrites";
import { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot, type DocumentData } from "./snapshots";
import { callDocuments, commitWrites, readDocument, wireQuery } from "./wire";

/**
 * Null data with version 0 stands for a missing document. An existing one comes back as the
 * `QueryDocumentSnapshot` subclass, and the cast in `getDocs` relies on that.
 */
export function documentSnapshot<T>(ref: DocumentReference<T>, wire: WireDocument | null): DocumentSnapshot<T> {
  if (!wire) return new DocumentSnapshot(ref, null, 0);
  const { version, data } = readDocument(wire);
  return new QueryDocumentSnapshot(ref, data, version);
}

/**
 * The static type does not bind plain JavaScript callers, hence the check at run time. Collections
 * pass because their class extends `Query`.
 */
function checkQuery<T>(q: Query<T>, method: string): Query<T> {
  if (!(q instanceof Query)) throw new FirestoreError("invalid-argument", `Function ${method}() needs a query or a collection.`);
  return q;
}

export async function getDoc<T = DocumentData>(reference: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  // The function is async, so this error arrives as a rejected promise, not as an exception at the
  // call.
  if (!(reference instanceof DocumentReference)) throw new FirestoreError("invalid-argument", "Function getDoc() needs a document reference.");
  const { doc: found } = await callDocuments<{ doc: WireDocument | null }>(reference.firestore, "get", {
    collection: reference.collectionId,
    id: reference.id,
  });
  return documentSnapshot(reference, found);
}

export async function getDocs<T = DocumentData>(q: Query<T>): Promise<QuerySnapshot<T>> {
  const checked = checkQuery(q, "getDocs");
  const { docs } = await callDocuments<{ docs: WireDocument[] }>(checked.firestore, "query", { query: wireQuery(checked.spec) });
  // Each document gets its own reference, made from the id on the wire and the query's converter,
  // so it can be passed straight to `updateDoc` or `deleteDoc`.
  const results = docs.map((wire) =>
    documentSnapshot(new DocumentReference<T>(checked.firestore, checked.collectionId, wire.id, checked.converter), wire),
  ) as QueryDocumentSnapshot<T>[];
  // A one-time read has no earlier result to compare with, so three documents count as three
  // additions at positions 0, 1 and 2.
  return new QuerySnapshot(checked, results, results.map((d, i) => ({ type: "added", doc: d, oldIndex: -1, newIndex: i })));
}

// As in the vendor's SDK, invalid data throws at the call; only the database's answer comes as a promise.

export function setDoc<T>(reference: DocumentReference<T>, data: unknown, options?: SetOptions): Promise<void> {
  // The converter step comes first, so `setWrite` checks the fields it returns and not the app's
  // own model object.
  return commitWrites(reference.firestore, [setWrite(reference, convertedForWrite(reference.converter, data, options), options, "setDoc")]);
}

/** Updates fields as they are stored: a converter plays no part, as in the vendor's SDK. */
export function updateDoc<T>(reference: DocumentReference<T>, ...fieldsOrData: unknown[]): Promise<void> {
  return commitWrites(reference.firestore, [updateWrite(reference, fieldsOrData, "updateDoc")]);
}

export function deleteDoc<T>(reference: DocumentReference<T>): Promise<void> {
  return commitWrites(reference.firestore, [deleteWrite(reference, "deleteDoc")]);
}

/** Adds a document under a new automatic id and gives its reference once written. */
export function addDoc<T>(reference: CollectionReference<T>, data: unknown): Promise<DocumentReference<T>> {
  // The id is drawn on the client, so the reference exists before anything is sent; `doc` also
  // passes on the collection's converter, which the write below uses.
  const ref = asFirestoreErrors(() => {
    if (!(reference instanceof CollectionReference)) throw invalidArgument("Function addDoc() needs a collection reference.");
    return doc(reference);
  });
  // The caller gets the reference only after the commit succeeds; a failed commit rejects the
  // promise instead.
  return commitWrites(ref.firestore, [setWrite(ref, convertedForWrite(ref.converter, data), undefined, "addDoc")]).then(() => ref);
}
