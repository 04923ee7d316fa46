/** What a back press does on a screen that embeds the exit handler. */
export type ExitDecision = "ask" | "pass";

/**
 * The exit question belongs to the focused screen: it is asked only while the screen is focused and its
 * title is one of the app's root titles (the first screens of the tabs); any other press goes on to the
 * navigators, which go back one screen.
 */
export function exitDecision(screen: { focused: boolean; title?: string }, rootTitles: readonly string[]): ExitDecision {
  return screen.focused && !!screen.title && rootTitles.includes(screen.title) ? "ask" : "pass";
}
