/*
 * Checks the rule for showing the tab bar against hand-built routes and one fixed list of hidden
 * names. No navigator is mounted: each case passes a plain route object, with nested state or
 * params where needed, and compares the boolean.
 */
import { isTabBarVisible } from "../tabBarVisibility";

const HIDDEN = ["bookScreen", "chatDetail"];
/**
 * The last name is the focused one, as index is names.length - 1: stackOn("homeScreen",
 * "bookScreen") has index 1, so bookScreen decides.
 */
const stackOn = (...names: string[]) => ({ name: "homeScreen", state: { index: names.length - 1, routes: names.map((name) => ({ name })) } });

describe("the tab bar", () => {
  it.each([
    ["a tab whose stack has no state yet: shown", { name: "homeScreen" }, true],
    ["the stack's first screen: shown", stackOn("homeScreen"), true],
    ["a screen above it that keeps the bar: shown", stackOn("homeScreen", "searchScreen"), true],
    ["a screen that hides it: hidden", stackOn("homeScreen", "bookScreen"), false],
    ["a hidden screen under a shown one: shown", stackOn("homeScreen", "bookScreen", "searchScreen"), true],
    ["a screen that hides it, opened by its name before the stack has a state: hidden", { name: "homeScreen", params: { screen: "chatDetail" } }, false],
    [
      "a screen deeper inside a hidden one: hidden",
      { name: "homeScreen", state: { index: 1, routes: [{ name: "homeScreen" }, { name: "bookScreen", state: { index: 0, routes: [{ name: "bookScreen" }] } }] } },
      false,
    ],
  ])("over %s", (_case, route, shown) => {
    expect(isTabBarVisible(route as Parameters<typeof isTabBarVisible>[0], HIDDEN)).toBe(shown);
  });
});
