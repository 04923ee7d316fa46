import { CloudError, type CloudErrorCode } from "@cloud-shared/cloudError";
import { TransportError } from "../transport";

export type FirestoreErrorCode = CloudErrorCode;

/** A failure of a database call; `code` is the vendor's ("not-found", "invalid-argument", "aborted", ...). */
export class FirestoreError extends Error {
  constructor(
    readonly code: FirestoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "FirebaseError";
  }
}

export function toFirestoreError(error: unknown): unknown {
  if (error instanceof FirestoreError) return error;
  if (error instanceof CloudError || error instanceof TransportError) return new FirestoreError(error.code as FirestoreErrorCode, error.message);
  return error;
}

/** Runs a step whose checks throw the cloud's own errors, and reports them as the SDK does. */
export function asFirestoreErrors<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    throw toFirestoreError(error);
  }
}
