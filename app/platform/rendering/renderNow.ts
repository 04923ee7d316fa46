/** On a phone nothing draws beside the app's root: the updates go as React schedules them. */
export function renderNow(update: () => void): void {
  update();
}
