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

/** The vendor SDK's backoff between attempts: the first retry about a second after the attempt before it. */
const FIRST_RETRY_DELAY_MS = 1000;
const RETRY_DELAY_GROWTH = 1.5;
const LONGEST_RETRY_DELAY_MS = 60_000;

/**
 * How long after the start of attempt `attempt` (from 0) the next one starts: 1 s, then 1.5 times longer
 * each time, each shifted by a random part of up to half either way. Contenders that lost together come
 * back spread over a second or more, so that with twenty of them on one document each still commits within
 * its five attempts.
 */
function retryDelay(attempt: number): number {
  const base = Math.min(FIRST_RETRY_DELAY_MS * RETRY_DELAY_GROWTH ** attempt, LONGEST_RETRY_DELAY_MS);
  return Math.floor(base + (Math.random() - 0.5) * base);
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
 * as the vendor's SDK does (`retryDelay`) and runs it again, up to five attempts in all, then fails with
 * "aborted". An error of the function itself ends the transaction at once, with nothing written.
 */
export async function runTransaction<T>(
  firestore: Firestore,
  updateFunction: (transaction: Transaction) => Promise<T>,
  options: { maxAttempts?: number } = {},
): Promise<T> {
  const attempts = options.maxAttempts ?? MAX_ATTEMPTS;
  let lastError: unknown;
  for (let attempt = 0; attempt < attempts; attempt++) {
    const started = Date.now();
    const transaction = new Transaction(firestore);
    const result = await updateFunction(transaction);
    try {
      await transaction.commit();
      return result;
    } catch (error) {
      if (!(error instanceof FirestoreError) || error.code !== "aborted") throw error;
      lastError = error;
    }
    const wait = retryDelay(attempt) - (Date.now() - started);
    if (attempt + 1 < attempts && wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  throw lastError;
}
