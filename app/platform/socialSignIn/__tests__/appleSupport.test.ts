/*
 * Checks that Apple sign-in is offered on iOS and the web, not Android.
 */
import { offersAppleSignIn } from "../appleSupport";

describe("Sign in with Apple", () => {
  it.each([
    ["ios", true],
    ["web", true],
    ["android", false],
  ] as const)("is offered on %s: %p", (os, offered) => {
    expect(offersAppleSignIn(os)).toBe(offered);
  });
});
