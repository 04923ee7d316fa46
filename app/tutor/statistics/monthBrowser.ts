import type { MonthEntry } from "@/core/utils";

/** The month browser over the twelve months (entry 0 the current month, 11 the oldest). */
export interface MonthStep {
  /** The next older month, none at the oldest. */
  older?: MonthEntry;
  /** The next newer month, none at the current month. */
  newer?: MonthEntry;
}

export function monthSteps(months: readonly MonthEntry[], chosen: MonthEntry): MonthStep {
  return { older: months[chosen.id + 1], newer: chosen.id > 0 ? months[chosen.id - 1] : undefined };
}

/** The label: the chosen month's year and month with the words after each ("2026년 12월"). */
export function monthLabel(month: MonthEntry, words: { year: string; month: string }): string {
  return `${month.valueMonth.slice(0, 4)}${words.year} ${month.nameMonth}${words.month}`;
}
