/*
 * Checks the draft store through its exported functions: changes merge, the first press wins, and
 * taking empties the store and tells listeners.
 */
import { keepSignInDraft, onSignInDraftTaken, takeSignInDraft } from "../signInDraft";

// The draft lives in the module, so one left untaken would reach the next test.
afterEach(() => void takeSignInDraft());

describe("the first screen's draft", () => {
  it("keeps every change, counts only the first press, and is taken once", () => {
    keepSignInDraft({ username: "a@b.c", focused: "username" });
    keepSignInDraft({ pressed: "google" });
    keepSignInDraft({ password: "pw", focused: null, pressed: "email" });
    // "google" came first, so the later "email" is ignored while its password and focus are kept.
    expect(takeSignInDraft()).toEqual({ username: "a@b.c", password: "pw", focused: null, pressed: "google" });
    expect(takeSignInDraft()).toBeNull();
  });

  it("tells the first screen at every take, drawn or not, until it stops listening", () => {
    const told = jest.fn();
    const stop = onSignInDraftTaken(told);
    takeSignInDraft();
    expect(told).toHaveBeenCalledTimes(1);
    stop();
    takeSignInDraft();
    expect(told).toHaveBeenCalledTimes(1);
  });
});
