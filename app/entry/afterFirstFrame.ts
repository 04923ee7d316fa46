/** On a phone the app starts at once: nothing is drawn before its root. */
export function afterFirstFrame(start: () => void): void {
  start();
}
