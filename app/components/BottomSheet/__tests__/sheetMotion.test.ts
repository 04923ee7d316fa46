/*
 * Checks the two pure height functions of the sheet against one fixed pair of heights.
 */
import { draggedHeight, settledHeight } from "../sheetMotion";

const heights = { rest: 300, max: 700 };

describe("sheet motion", () => {
  // Up is negative: 300 + 900 = 1200 is capped at 700, and 300 - 50 = 250 is raised to 300.
  it.each([
    [300, -100, 400],
    [300, -900, 700],
    [300, 50, 300],
    [700, 250, 450],
  ])("from %p a drag of %p shows %p points", (start, dy, height) => {
    expect(draggedHeight(heights, start, dy)).toBe(height);
  });

  // The midpoint 500 goes up; speed 0.8 beats distance.
  it.each([
    // height, velocity, settles at
    [350, 0, 300],
    [520, 0, 700],
    [500, 0, 700],
    [650, 0.8, 300],
    [320, -0.8, 700],
  ])("released at %p moving %p settles at %p", (height, velocity, settled) => {
    expect(settledHeight(heights, height, velocity)).toBe(settled);
  });
});
