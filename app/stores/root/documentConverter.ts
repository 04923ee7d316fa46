import type { DocumentData, FirestoreDataConverter, QueryDocumentSnapshot, SnapshotOptions, WithFieldValue } from "@/platform/firebase/firestore";

/**
 * A collection's converter (`withConverter`) from its record module's two conversions: a read comes back
 * as the record, with the document id as `docId` and timestamps as dates; a `set` stores the document.
 */
export function documentConverter<Record, Document extends DocumentData>(
  fromDocument: (docId: string, data: DocumentData) => Record,
  toDocument: (record: Record) => Document,
): FirestoreDataConverter<Record, Document> {
  return {
    toFirestore: (record: WithFieldValue<Record>) => toDocument(record as Record),
    fromFirestore: (snapshot: QueryDocumentSnapshot<DocumentData>, options?: SnapshotOptions) =>
      fromDocument(snapshot.id, snapshot.data(options)),
  };
}
