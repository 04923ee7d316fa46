/** A refusal of the file store, with the vendor's stable code ("storage/..."). */
export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "StorageError";
  }
}
