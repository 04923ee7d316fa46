import { appClosed } from "./appClosed";

/**
 * A page cannot close itself (least of all inside the device lab's frame): the app ends by covering
 * everything with `AppClosedCover`, from which it can be opened again as a fresh start.
 */
export function exitApp(): void {
  if (!appClosed.current()) appClosed.show({ at: Date.now() });
}

/** A page starts again at once: the reload opens the app afresh, where it was, with the changed setting. */
export function restartApp(): void {
  window.location.reload();
}
