import type { SignInForm } from "./signInRules";

/** The presses of the sign-in screen. */
export type SignInPress = "forgot" | "email" | "apple" | "google" | "facebook" | "register";

/**
 * What a person did on the first sign-in screen, drawn before the app's code had come: the typed text,
 * the focused field and the first press, which the app's own sign-in screen takes over.
 */
export type SignInDraft = SignInForm & { focused: keyof SignInForm | null; pressed: SignInPress | null };

const EMPTY_DRAFT: SignInDraft = { username: "", password: "", focused: null, pressed: null };

let kept: SignInDraft | null = null;
const takers = new Set<() => void>();

/** Keeps a change of the first screen for the app's sign-in screen; only the first press counts. */
export function keepSignInDraft(change: Partial<SignInDraft>): SignInDraft {
  const before = kept ?? EMPTY_DRAFT;
  kept = { ...before, ...change, pressed: before.pressed ?? change.pressed ?? null };
  return kept;
}

/**
 * Hands the first screen's state to the app's sign-in screen, once: the first screen is told to go (it
 * may have drawn nothing, and then there is no draft). The password lives only here, in memory.
 */
export function takeSignInDraft(): SignInDraft | null {
  const draft = kept;
  kept = null;
  for (const taker of [...takers]) taker();
  return draft;
}

/**
 * The app has opened on another screen than its sign-in screen: nobody will take the draft, and the first
 * screen, drawn over the app, would swallow every press. It is told to go, and what was typed there with it.
 */
export function dropSignInDraft(): void {
  void takeSignInDraft();
}

/** Calls `listener` when the app's sign-in screen has taken over, or the app opened elsewhere; the returned function stops that. */
export function onSignInDraftTaken(listener: () => void): () => void {
  takers.add(listener);
  return () => void takers.delete(listener);
}
