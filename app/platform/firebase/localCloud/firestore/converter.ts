import type { FieldValue } from "./fieldValues";
import type { SetOptions } from "./pendingWrites";
import type { DocumentData, QueryDocumentSnapshot } from "./snapshots";

type Primitive = string | number | boolean | undefined | null;

/** A value as written: each field may also be a value the database computes (`serverTimestamp()`, ...). */
export type WithFieldValue<T> =
  | T
  | (T extends Primitive ? T : T extends object ? { [K in keyof T]: WithFieldValue<T[K]> | FieldValue } : never);

/** The same for a merge: any field may be left out. */
export type PartialWithFieldValue<T> =
  | Partial<T>
  | (T extends Primitive ? T : T extends object ? { [K in keyof T]?: PartialWithFieldValue<T[K]> | FieldValue } : never);

/** How a snapshot gives values the database has not computed yet; this client has none pending. */
export type SnapshotOptions = { readonly serverTimestamps?: "estimate" | "previous" | "none" };

/**
 * Turns the app's objects into documents and back, for `withConverter`: reads of a converted reference or
 * query come back as `AppModelType`, and its `setDoc`/`addDoc`/`set` writes take one.
 */
export interface FirestoreDataConverter<AppModelType, DbModelType extends DocumentData = DocumentData> {
  toFirestore(modelObject: WithFieldValue<AppModelType>): WithFieldValue<DbModelType>;
  toFirestore(modelObject: PartialWithFieldValue<AppModelType>, options: SetOptions): PartialWithFieldValue<DbModelType>;
  fromFirestore(snapshot: QueryDocumentSnapshot<DocumentData>, options?: SnapshotOptions): AppModelType;
}

/** Any converter, as the references carry it. */
export type AnyConverter = FirestoreDataConverter<any, any>;

/** The data a write sends: the converter's document when the reference has one. */
export function convertedForWrite(converter: AnyConverter | null, data: unknown, options?: SetOptions): unknown {
  if (!converter) return data;
  return options?.merge ? converter.toFirestore(data, options) : converter.toFirestore(data);
}
