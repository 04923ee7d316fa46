// The document database client, in the shape of the vendor's modular SDK.
export { Timestamp } from "@cloud-shared/documents/Timestamp";
export { Firestore, getFirestore } from "./firestore/Firestore";
export { FirestoreError, type FirestoreErrorCode } from "./firestore/FirestoreError";
export {
  collection,
  CollectionReference,
  doc,
  DocumentReference,
  limit,
  orderBy,
  query,
  Query,
  QueryConstraint,
  startAfter,
  where,
  type OrderByDirection,
  type WhereFilterOp,
} from "./firestore/references";
export { documentId, FieldPath } from "./firestore/userData";
export {
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  type DocumentChange,
  type DocumentChangeType,
  type DocumentData,
  type SnapshotMetadata,
} from "./firestore/snapshots";
export {
  type FirestoreDataConverter,
  type PartialWithFieldValue,
  type SnapshotOptions,
  type WithFieldValue,
} from "./firestore/converter";
export { addDoc, deleteDoc, getDoc, getDocs, setDoc, updateDoc } from "./firestore/operations";
export { type SetOptions } from "./firestore/pendingWrites";
export { onSnapshot, type Unsubscribe } from "./firestore/listeners";
export { WriteBatch, writeBatch } from "./firestore/WriteBatch";
export { runTransaction, Transaction } from "./firestore/transactions";
export { arrayRemove, arrayUnion, increment, serverTimestamp, type FieldValue } from "./firestore/fieldValues";
