import { getMonthInYear } from "@/core/utils";
import { monthLabel, monthSteps } from "../monthBrowser";
import { statusNumbers, type StatusInput } from "../statusNumbers";

const months = getMonthInYear(new Date());
const [current, previous] = months;
const dataMonth = [
  { id: current.valueMonth, totalRequestedInMonth: 4, totalReRequestInMonth: 3 },
  { id: previous.valueMonth, totalRequestedInMonth: 2, totalReRequestInMonth: 0 },
];

describe("the status tab's numbers", () => {
  it.each<[string, Partial<StatusInput>, [number, number, string]]>([
    ["today without requests", { totalDaily: 0, totalDailyRe: 0 }, [0, 0, "0"]],
    ["a day without its item", {}, [0, 0, "0"]],
    ["three requests today, one a repeat", { totalDaily: 3, totalDailyRe: 1 }, [3, 1, "33"]],
    ["one of two a repeat", { totalDaily: 2, totalDailyRe: 1 }, [2, 1, "50"]],
    ["all repeats", { totalDaily: 2, totalDailyRe: 2 }, [2, 2, "100"]],
    ["one more first request after a refresh", { totalDaily: 4, totalDailyRe: 1 }, [4, 1, "25"]],
    ["the current month", { mode: "monthly", month: current }, [4, 3, "75"]],
    ["a month without repeats", { mode: "monthly", month: previous }, [2, 0, "0"]],
    ["a month without an item", { mode: "monthly", month: months[5] }, [0, 0, "0"]],
  ])("%s", (_case, input, [total, registered, percentage]) => {
    expect(statusNumbers({ mode: "daily", dataMonth, month: current, ...input })).toEqual({ total, registered, percentage });
  });
});

describe("the month browser", () => {
  it("goes back eleven months from the current one and no further, and forward again to it", () => {
    let chosen = current;
    expect(monthSteps(months, chosen).newer).toBeUndefined();
    for (let press = 0; press < 11; press++) chosen = monthSteps(months, chosen).older!;
    expect(chosen).toBe(months[11]);
    expect(monthSteps(months, chosen).older).toBeUndefined();
    const eleventhBefore = new Date(new Date().getFullYear(), new Date().getMonth() - 11, 1);
    expect(chosen.valueMonth).toBe(`${eleventhBefore.getFullYear()}-${String(eleventhBefore.getMonth() + 1).padStart(2, "0")}`);
    expect(monthSteps(months, chosen).newer).toBe(months[10]);
  });

  it("labels a month with its year and month", () => {
    expect(monthLabel({ id: 3, nameMonth: "12", valueMonth: "2026-12" }, { year: "년", month: "월" })).toBe("2026년 12월");
  });
});
