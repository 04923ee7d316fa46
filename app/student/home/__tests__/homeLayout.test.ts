/*
 * Pins the spacing and sheet-height arithmetic of the home screen with worked numbers.
 */
import { homeSheetHeights, homeTopSpacing } from "../homeLayout";

describe("home layout", () => {
  it.each([
    [0, "ios", true, 0],
    [0, "android", false, 0],
    [47, "ios", true, 56.4],
    [20, "ios", false, 40],
    [24, "android", false, 48],
    [10, "web", false, 20],
  ])("an inset of %p on %p (notch %p) leaves %p points above", (inset, platform, notch, spacing) => {
    expect(homeTopSpacing(inset, platform, notch)).toBeCloseTo(spacing);
  });

  it("rests the sheet under the header and lets it rise to the top inset, in whole points", () => {
    // 420.6 rounds to 421, so rest is 844 - 421 - 64 = 359, and max is 844 - 47 - 64 = 733.
    expect(homeSheetHeights(844, 420.6, 64, 47)).toEqual({ rest: 359, max: 733 });
  });

  it("never gives a sheet a negative height when the header fills the window", () => {
    // 600 - 700 - 64 = -164 is raised to 0.
    expect(homeSheetHeights(600, 700, 64, 0)).toEqual({ rest: 0, max: 536 });
  });
});
