/*
 * Checks the postponement rules at their edges: the limit per package, the count already used
 * against it, and the time left before a lesson.
 */
import { canPostponeMore, getPostponeLimit, isPostponeTimeOpen } from "..";

describe("getPostponeLimit", () => {
  it.each([
    ["A-2", 3],
    ["B-1", 3],
    ["B-4", 9],
    ["A-3", 9],
    ["", 1],
    [undefined, 1],
    ["Z-9", 1],
  ])("allows package %p %p postponements", (packageId, limit) => {
    expect(getPostponeLimit(packageId)).toBe(limit);
  });
});

describe("canPostponeMore", () => {
  it("stops at the limit of the package", () => {
    expect(canPostponeMore("A-1", 2)).toBe(true);
    // The count must stay below the limit: with 3 allowed, 2 used leaves one and 3 used leaves
    // none.
    expect(canPostponeMore("A-1", 3)).toBe(false);
    expect(canPostponeMore("", 0)).toBe(true);
    expect(canPostponeMore("", 1)).toBe(false);
  });

  it("reads a count never written as none used", () => {
    expect(canPostponeMore("B-3", undefined)).toBe(true);
  });
});

describe("isPostponeTimeOpen", () => {
  const start = new Date(2024, 4, 10, 15, 0);
  // 11:59 is 3 hours and 1 minute ahead and still open; 12:00, exactly 3 hours ahead, is already
  // closed.
  it.each([
    [new Date(2024, 4, 10, 11, 59), true],
    [new Date(2024, 4, 10, 12, 0), false],
    [new Date(2024, 4, 10, 14, 0), false],
  ])("at %p gives %p for a lesson at 15:00", (now, open) => {
    expect(isPostponeTimeOpen(start, now)).toBe(open);
  });
});
