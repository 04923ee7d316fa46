/** A phone holds all of the app's code: nothing comes later. */
export function prefetchLaterScripts(): void {}
