/** A phone's app draws nothing before its root: there is no drawing to remove. */
export function removeFirstFrame(): void {}
