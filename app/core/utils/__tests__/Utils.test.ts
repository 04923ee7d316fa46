/*
 * Checks the pure helpers behind `Utils` against worked values: edit distance and the similarity
 * built on it, the lookup of a chat tool's id, and the month list. Each case passes its own input,
 * the current date included, so results do not depend on the day of the run.
 */
import { ACCURACY } from "@/core/constants";
import { Utils } from "..";

describe("editDistance", () => {
  // "ABC" and "abc" are 0 apart because both texts are lowercased first; "ễ" against "e" costs one
  // substitution, since accents are kept.
  it.each([
    ["kitten", "sitting", 3],
    ["", "abc", 3],
    ["abc", "", 3],
    ["ABC", "abc", 0],
    ["flaw", "lawn", 2],
    ["Nguyễn", "nguyen", 1],
  ])("of %p and %p is %p", (a, b, distance) => {
    expect(Utils.editDistance(a, b)).toBe(distance);
  });
});

describe("similarity", () => {
  // For "kitten" and "sitting" the longer text has 7 letters and the distance is 3, so (7 - 3) /
  // 7, whichever comes first.
  it.each([
    ["", "", 1],
    ["", "abc", 0],
    ["abc", "ABC", 1],
    ["kitten", "sitting", 4 / 7],
    ["sitting", "kitten", 4 / 7],
    ["Minh", undefined, 0],
  ])("of %p and %p is %p", (a, b, value) => {
    expect(Utils.similarity(a, b)).toBeCloseTo(value, 10);
  });

  // The missing name gives NaN, and comparing NaN with `>=` is false whatever the threshold is.
  it("keeps a partner without a name out of every searched list", () => {
    expect(Utils.similarity(undefined, "kim") >= ACCURACY).toBe(false);
  });
});

describe("getValuesChatTool", () => {
  const tools = [
    { tool: "zoom", id: "zoom-1" },
    { tool: "skype", id: "skype-1" },
    { tool: "zoom", id: "zoom-2" },
  ];
  it("gives the first entry's id for the tool", () => {
    expect(Utils.getValuesChatTool("zoom", tools)).toBe("zoom-1");
  });
  it.each([
    ["meet", [{ tool: "zoom", id: "z" }]],
    ["zoom", undefined],
    ["zoom", null],
  ])("gives nothing for %p in %p", (tool, list) => {
    expect(Utils.getValuesChatTool(tool, list)).toBeUndefined();
  });
});

describe("getMonthInYear", () => {
  const monthsOn = (now: Date) => Utils.getMonthInYear(now);

  // Keeping day 31 would turn 31 February 2024 into 2 March and list March twice; the set of 12
  // distinct months rules that out.
  it("steps back by calendar month from the 31st", () => {
    const months = monthsOn(new Date(2024, 2, 31, 12));
    expect(months.slice(0, 3)).toEqual([
      { id: 0, nameMonth: "03", valueMonth: "2024-03" },
      { id: 1, nameMonth: "02", valueMonth: "2024-02" },
      { id: 2, nameMonth: "01", valueMonth: "2024-01" },
    ]);
    expect(new Set(months.map((m) => m.valueMonth)).size).toBe(12);
  });

  // Month index 0 - 1 is December of the year before, and 0 - 11 is February 2024.
  it("crosses into the year before", () => {
    const months = monthsOn(new Date(2025, 0, 15));
    expect(months[1]).toEqual({ id: 1, nameMonth: "12", valueMonth: "2024-12" });
    expect(months[11]).toEqual({ id: 11, nameMonth: "02", valueMonth: "2024-02" });
  });
});
