import type { WireDocument } from "@cloud-shared/protocol/documentsProtocol";
import { asFirestoreErrors, FirestoreError } from "./FirestoreError";
import { CollectionReference, doc, DocumentReference, Query } from "./references";
import { deleteWrite, setWrite, updateWrite, type SetOptions } from "./pendingWrites";
import { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot, type DocumentData } from "./snapshots";
import { callDocuments, commitWrites, readDocument, wireQuery } from "./wire";
import { invalidArgument } from "@cloud-shared/cloudError";

export function documentSnapshot(ref: DocumentReference, wire: WireDocument | null): DocumentSnapshot {
  if (!wire) return new DocumentSnapshot(ref, null, 0);
  const { version, data } = readDocument(wire);
  return new QueryDocumentSnapshot(ref, data, version);
}

function checkQuery(q: unknown, method: string): Query {
  if (!(q instanceof Query)) throw new FirestoreError("invalid-argument", `Function ${method}() needs a query or a collection.`);
  return q;
}

export async function getDoc<T extends DocumentData = DocumentData>(reference: DocumentReference): Promise<DocumentSnapshot<T>> {
  if (!(reference instanceof DocumentReference)) throw new FirestoreError("invalid-argument", "Function getDoc() needs a document reference.");
  const { doc: found } = await callDocuments<{ doc: WireDocument | null }>(reference.firestore, "get", {
    collection: reference.collectionId,
    id: reference.id,
  });
  return documentSnapshot(reference, found) as DocumentSnapshot<T>;
}

export async function getDocs<T extends DocumentData = DocumentData>(q: Query): Promise<QuerySnapshot<T>> {
  const checked = checkQuery(q, "getDocs");
  const { docs } = await callDocuments<{ docs: WireDocument[] }>(checked.firestore, "query", { query: wireQuery(checked.spec) });
  const results = docs.map((wire) => documentSnapshot(new DocumentReference(checked.firestore, checked.collectionId, wire.id), wire)) as QueryDocumentSnapshot<T>[];
  return new QuerySnapshot(checked, results, results.map((d, i) => ({ type: "added", doc: d, oldIndex: -1, newIndex: i })));
}

// As in the vendor's SDK, invalid data throws at the call; only the database's answer comes as a promise.

export function setDoc(reference: DocumentReference, data: unknown, options?: SetOptions): Promise<void> {
  return commitWrites(reference.firestore, [setWrite(reference, data, options, "setDoc")]);
}

export function updateDoc(reference: DocumentReference, ...fieldsOrData: unknown[]): Promise<void> {
  return commitWrites(reference.firestore, [updateWrite(reference, fieldsOrData, "updateDoc")]);
}

export function deleteDoc(reference: DocumentReference): Promise<void> {
  return commitWrites(reference.firestore, [deleteWrite(reference, "deleteDoc")]);
}

/** Adds a document under a new automatic id and gives its reference once written. */
export function addDoc(reference: CollectionReference, data: unknown): Promise<DocumentReference> {
  const ref = asFirestoreErrors(() => {
    if (!(reference instanceof CollectionReference)) throw invalidArgument("Function addDoc() needs a collection reference.");
    return doc(reference);
  });
  return commitWrites(ref.firestore, [setWrite(ref, data, undefined, "addDoc")]).then(() => ref);
}
