import { flushSync } from "react-dom";

/**
 * Runs `update` and commits what it changed before returning, so that no input event of the page comes
 * between the change and what it draws.
 */
export function renderNow(update: () => void): void {
  flushSync(update);
}
