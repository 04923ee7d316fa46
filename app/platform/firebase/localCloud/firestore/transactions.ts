import { convertedForWrite } from "./converter";
import { FirestoreError } from "./FirestoreError";
import type { Firestore } from "./Firestore";
import { getDoc } from "./operations";
import { deleteWrite, setWrite, updateWrite, type SetOptions } from "./pendingWrites";
import type { AnyDocumentReference, DocumentReference } from "./references";
import type { DocumentData, DocumentSnapshot } from "./snapshots";
import { commitWrites, type PendingWrite } from "./wire";

/** The vendor's number of attempts before a transaction gives up. */
const MAX_ATTEMPTS = 5;

/** The longest wait before the first retry; each retry may wait three times longer than the one before. */
const FIRST_RETRY_DELAY_MS = 30;

/**
 * How long to wait before the retry after `attempt` failed: a random part of a window that grows with each
 * attempt, so that contenders who lost together do not come back together and lose again.
 */
function retryDelay(attempt: number): number {
  return Math.random() * FIRST_RETRY_DELAY_MS * 3 ** attempt;
}

/** Reads first, then writes; the writes are committed only if nothing read has changed meanwhile. */
export class Transaction {
  private readonly writes: PendingWrite[] = [];
  private readonly reads = new Map<string, { ref: AnyDocumentReference; version: number }>();

  constructor(private readonly firestore: Firestore) {}

  async get<T = DocumentData>(reference: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    if (this.writes.length > 0) {
      throw new FirestoreError("invalid-argument", "Firestore transactions require all reads to be executed before all writes.");
    }
    const snapshot = await getDoc(reference);
    // The first read is what the commit checks; a later change of the document fails the commit.
    if (!this.reads.has(reference.path)) this.reads.set(reference.path, { ref: reference, version: snapshot.version });
    return snapshot;
  }

  set<T>(reference: DocumentReference<T>, data: unknown, options?: SetOptions): this {
    this.writes.push(setWrite(reference, convertedForWrite(reference?.converter ?? null, data, options), options, "Transaction.set"));
    return this;
  }

  update<T>(reference: DocumentReference<T>, ...fieldsOrData: unknown[]): this {
    this.writes.push(updateWrite(reference, fieldsOrData, "Transaction.update"));
    return this;
  }

  delete<T>(reference: DocumentReference<T>): this {
    this.writes.push(deleteWrite(reference, "Transaction.delete"));
    return this;
  }

  commit(): Promise<void> {
    return commitWrites(this.firestore, this.writes, [...this.reads.values()]);
  }
}

/**
 * Runs `updateFunction` and commits its writes; when a document it read changed before the commit, waits
 * a while (`retryDelay`) and runs it again, up to five attempts in all, then fails with "aborted". An error
 * of the function itself ends the transaction at once, with nothing written.
 */
export async function runTransaction<T>(
  firestore: Firestore,
  updateFunction: (transaction: Transaction) => Promise<T>,
  options: { maxAttempts?: number } = {},
): Promise<T> {
  const attempts = options.maxAttempts ?? MAX_ATTEMPTS;
  let lastError: unknown;
  for (let attempt = 0; attempt < attempts; attempt++) {
    const transaction = new Transaction(firestore);
    const result = await updateFunction(transaction);
    try {
      await transaction.commit();
      return result;
    } catch (error) {
      if (!(error instanceof FirestoreError) || error.code !== "aborted") throw error;
      lastError = error;
    }
    if (attempt + 1 < attempts) await new Promise((resolve) => setTimeout(resolve, retryDelay(attempt)));
  }
  throw lastError;
}
