/** The stable codes a cloud service answers with, as the vendor's SDK names them. */
export type CloudErrorCode =
  | "cancelled"
  | "unknown"
  | "invalid-argument"
  | "deadline-exceeded"
  | "not-found"
  | "already-exists"
  | "permission-denied"
  | "resource-exhausted"
  | "failed-precondition"
  | "aborted"
  | "out-of-range"
  | "unimplemented"
  | "internal"
  | "unavailable"
  | "data-loss"
  | "unauthenticated";

/** A refusal of a cloud service with a stable code; travels to the client as `{code, message}`. */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "CloudError";
  }
}

export function invalidArgument(message: string): CloudError {
  return new CloudError("invalid-argument", message);
}
