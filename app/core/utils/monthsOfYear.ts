export type MonthEntry = { id: number; nameMonth: string; valueMonth: string };

const MONTHS_SHOWN = 12;

/** The month of `now` and the eleven before it, newest first, in local time. */
export function getMonthInYear(now: Date): MonthEntry[] {
  return Array.from({ length: MONTHS_SHOWN }, (_, id) => {
    // Day 1 of the month keeps the step from spilling over a shorter month (31 March less one month).
    const month = new Date(now.getFullYear(), now.getMonth() - id, 1);
    const nameMonth = String(month.getMonth() + 1).padStart(2, "0");
    return { id, nameMonth, valueMonth: `${month.getFullYear()}-${nameMonth}` };
  });
}
