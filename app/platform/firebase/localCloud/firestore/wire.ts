/*
 * Translates between the client's Firestore objects and the messages of the document database, and
 * makes the calls that carry them. On the way out, references shrink to a collection and an id,
 * and values are encoded; on the way in, a document's data is decoded and its version kept beside
 * it. Commits go through the same call helper as other operations, so their failures are converted
 * in one place.
 */
import type { QuerySpec } from "@cloud-shared/documents/query";
import type { WriteMap, WriteValue } from "@cloud-shared/documents/values";
import type { WireDocument, WireQuery, WireWrite } from "@cloud-shared/protocol/documentsProtocol";
import { DOCUMENTS_SERVICE } from "@cloud-shared/protocol/documentsProtocol";
import { decodeMap, encodeMap, encodeValue, type WireValue } from "@cloud-shared/protocol/wireValues";
import { toFirestoreError } from "./FirestoreError";
import type { Firestore } from "./Firestore";
import type { AnyDocumentReference } from "./references";
import type { ReadDocument } from "./snapshots";

/** A write as the client builds it, before it goes on the wire. */
export type PendingWrite =
  | { kind: "set"; ref: AnyDocumentReference; data: WriteMap; merge: boolean }
  | { kind: "update"; ref: AnyDocumentReference; fields: [string[], WriteValue][] }
  | { kind: "delete"; ref: AnyDocumentReference };

export function wireQuery(spec: QuerySpec): WireQuery {
  const cursor = spec.startAfter;
  // Absent filters, ordering or limit stay undefined instead of becoming empty lists. A cursor
  // takes one of two forms: a document, sent as its id and encoded data, or a bare list of encoded
  // values.
  return {
    collection: spec.collection,
    filters: spec.filters?.map((f) => ({ field: [...f.field], op: f.op, value: encodeValue(f.value) })),
    orderBy: spec.orderBy?.map((o) => ({ field: [...o.field], direction: o.direction })),
    limit: spec.limit,
    startAfter: cursor && ("document" in cursor ? { document: { id: cursor.document.id, data: encodeMap(cursor.document.data) } } : { values: cursor.values.map(encodeValue) }),
  };
}

export function wireWrite(write: PendingWrite): WireWrite {
  const target = { collection: write.ref.collectionId, id: write.ref.id };
  switch (write.kind) {
    case "set":
      return { kind: "set", ...target, data: encodeMap(write.data), merge: write.merge };
    case "update":
      // Each path stays an array of segments, and only the value beside it is encoded.
      return { kind: "update", ...target, fields: write.fields.map(([path, value]): [string[], WireValue] => [path, encodeValue(value)]) };
    case "delete":
      return { kind: "delete", ...target };
  }
}

export function readDocument(wire: WireDocument): ReadDocument {
  return { version: wire.version, data: decodeMap(wire.data) };
}

/** Calls the document database and reports its refusals as `FirestoreError`s. */
export async function callDocuments<T>(firestore: Firestore, op: string, args: unknown): Promise<T> {
  try {
    // The await keeps a rejected call inside this try; returning the bare promise would let the
    // rejection skip the conversion below.
    return (await firestore.transport.call(DOCUMENTS_SERVICE, op, args)) as T;
  } catch (error) {
    throw toFirestoreError(error);
  }
}

/**
 * The writes and the versions of documents read earlier travel in one request; without reads, an
 * empty list is sent.
 */
export function commitWrites(firestore: Firestore, writes: PendingWrite[], reads: { ref: AnyDocumentReference; version: number }[] = []): Promise<void> {
  return callDocuments<unknown>(firestore, "commit", {
    writes: writes.map(wireWrite),
    reads: reads.map(({ ref, version }) => ({ collection: ref.collectionId, id: ref.id, version })),
  }).then(() => undefined);
}
