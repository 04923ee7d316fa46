/*
 * Checks one row per outcome kind, and three for signedIn: a filled phone number leads to
 * mainStack, an empty or absent one to authScreen.
 */
import { socialSignInRoute } from "../socialSignInRoute";

describe("where a social sign-in leads", () => {
  it.each([
    [{ kind: "signedIn", data: { phoneNumber: "+84901234567" } }, "mainStack"],
    [{ kind: "signedIn", data: { phoneNumber: "" } }, "authScreen"],
    [{ kind: "signedIn", data: {} }, "authScreen"],
    [{ kind: "newAccount" }, "interestScreen"],
    [{ kind: "refused" }, "refused"],
    [{ kind: "noUser" }, "stay"],
  ] as const)("%j goes to %s", (outcome, route) => {
    expect(socialSignInRoute(outcome)).toBe(route);
  });
});
