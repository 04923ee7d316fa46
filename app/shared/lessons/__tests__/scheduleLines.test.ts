/*
 * Checks the card's date line and week-day keys against fixed local dates, among them a lesson
 * that runs past midnight.
 */
import { cardDateLine, weekDayKeys } from "../scheduleLines";

describe("the card's date and week-day lines", () => {
  it.each([
    ["20_MINUTES", new Date(2024, 4, 6, 9, 50), "2024.05.06 - 09:50 ~ 10:10"],
    ["TEST_CLASS", new Date(2024, 4, 6, 9, 50), "2024.05.06 - 09:50 ~ 10:00"],
    ["30_MINUTES", new Date(2024, 4, 6, 23, 45), "2024.05.06 - 23:45 ~ 00:15"],
    ["", new Date(2024, 4, 6, 9, 0), "2024.05.06 - 09:00 ~ 09:10"],
  ])("a %p schedule at %p shows %p", (duration, start, line) => {
    expect(cardDateLine(start, duration)).toBe(line);
  });

  it("names the days in stored order", () => {
    // The 9 has no key and drops out; 5, 1 and 3 keep their order instead of being sorted.
    expect(weekDayKeys([5, 1, 3, 9])).toEqual(["createClass.fri", "createClass.mon", "createClass.wed"]);
  });
});
