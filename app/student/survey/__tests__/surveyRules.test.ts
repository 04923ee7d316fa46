/*
 * Checks the survey's pure rules and its two choice lists without rendering a screen.
 */
import { ADVANCED, ELEMENTARY, UNSELECTED } from "@/core/constants";
import { interestChoices, purposeChoices } from "../surveyChoices";
import { canGoOn, tapLevel, toggleChoice } from "../surveyRules";

describe("the survey's choices", () => {
  it("keeps the order of choosing, and a value taken away and chosen again moves to the end", () => {
    // Every tap works on the list the previous tap left: the second "A" removes it, giving C, B,
    // and the third puts it back behind them.
    const taps = ["A", "C", "B", "A", "A"];
    const lists = taps.reduce<string[][]>((seen, tap) => [...seen, toggleChoice(seen.at(-1) ?? [], tap)], []);
    expect(lists).toEqual([["A"], ["A", "C"], ["A", "C", "B"], ["C", "B"], ["C", "B", "A"]]);
  });

  // Two and three values sit on either side of the limit; the full interest list shows that a
  // large choice is still accepted.
  it.each([
    [[], false],
    [["a", "b"], false],
    [["a", "b", "c"], true],
    [interestChoices.map((choice) => choice.value), true],
  ])("with %j chosen, Next shows: %p", (chosen, shown) => {
    expect(canGoOn(chosen)).toBe(shown);
  });

  // The last row taps the level already chosen, which goes back to `UNSELECTED`.
  it.each([
    [UNSELECTED, ELEMENTARY, ELEMENTARY],
    [ELEMENTARY, ADVANCED, ADVANCED],
    [ADVANCED, ADVANCED, UNSELECTED],
  ])("a level chosen as %s, a tap on %s leaves %s", (chosen, tapped, left) => {
    expect(tapLevel(chosen, tapped)).toBe(left);
  });

  // The first three purposes are compared by position, since their order is the survey's own.
  it("offers the 19 interests and the 14 purposes, each with a picture", () => {
    expect(interestChoices).toHaveLength(19);
    expect(purposeChoices.map((choice) => choice.value).slice(0, 3)).toEqual([
      "preparingForOPICTest",
      "preparationForTOPICTest",
      "nativeExpression",
    ]);
    expect(purposeChoices).toHaveLength(14);
    for (const choice of [...interestChoices, ...purposeChoices]) expect(choice.source).toBeTruthy();
  });
});
