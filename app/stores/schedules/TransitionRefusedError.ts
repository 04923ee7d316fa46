/** A write refused because the document is not in a state that allows it; nothing was written. */
export class TransitionRefusedError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "TransitionRefusedError";
  }
}
