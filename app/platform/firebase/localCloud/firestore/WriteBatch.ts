/*
 * Collects document writes in memory and sends them in one request for commit. Each method turns
 * its arguments into a pending write and returns the batch, so calls can be chained, and the
 * writes keep the order of the calls.
 */
import { convertedForWrite } from "./converter";
import { FirestoreError } from "./FirestoreError";
import type { Firestore } from "./Firestore";
import { deleteWrite, setWrite, updateWrite, type SetOptions } from "./pendingWrites";
import type { DocumentReference } from "./references";
import { commitWrites, type PendingWrite } from "./wire";

/** Writes that are committed together: all of them or none. */
export class WriteBatch {
  private readonly writes: PendingWrite[] = [];
  private committed = false;

  constructor(private readonly firestore: Firestore) {}

  private add(write: PendingWrite): this {
    if (this.committed) throw new FirestoreError("failed-precondition", "A write batch can no longer be used after commit() has been called.");
    this.writes.push(write);
    return this;
  }

  set<T>(reference: DocumentReference<T>, data: unknown, options?: SetOptions): this {
    // Only `set` goes through the reference's converter; `update` passes its fields on as given.
    // The `?.` lets a missing reference get as far as `setWrite` instead of failing here.
    return this.add(setWrite(reference, convertedForWrite(reference?.converter ?? null, data, options), options, "WriteBatch.set"));
  }

  update<T>(reference: DocumentReference<T>, ...fieldsOrData: unknown[]): this {
    return this.add(updateWrite(reference, fieldsOrData, "WriteBatch.update"));
  }

  delete<T>(reference: DocumentReference<T>): this {
    return this.add(deleteWrite(reference, "WriteBatch.delete"));
  }

  commit(): Promise<void> {
    if (this.committed) return Promise.reject(new FirestoreError("failed-precondition", "A write batch can only be committed once."));
    // Marked before the outcome is known, so a batch whose commit fails cannot be sent again: a
    // retry needs a new one.
    this.committed = true;
    return commitWrites(this.firestore, this.writes);
  }
}

export function writeBatch(firestore: Firestore): WriteBatch {
  return new WriteBatch(firestore);
}
