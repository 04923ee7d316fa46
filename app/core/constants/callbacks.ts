import { logger } from "../logger";
/** Success callback of store actions whose caller gives none. */
export function defaultSuccessCallback(_result?: unknown): void {}

/** Failure callback of store actions whose caller gives none: the failure only goes to the log. */
export function defaultFailCallback(error?: unknown): void {
  logger.log(error);
}
