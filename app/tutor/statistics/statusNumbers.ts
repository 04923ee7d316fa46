import type { MonthEntry } from "@/core/utils";

export type StatusMode = "daily" | "monthly";

/** A month item of the statistic, as the store holds it. */
export interface MonthCounts {
  id: string;
  totalRequestedInMonth?: number;
  totalReRequestInMonth?: number;
}

export interface StatusInput {
  mode: StatusMode;
  totalDaily?: number;
  totalDailyRe?: number;
  dataMonth: readonly MonthCounts[];
  month: MonthEntry;
}

export interface StatusNumbers {
  total: number;
  registered: number;
  /** The share of repeat requests in percent, whole; "0" while either count is 0. */
  percentage: string;
}

/** The repeat requests as a share of all requests, in percent (1 of 2 is 50), rounded to a whole number. */
export function percentageOf(registered: number, total: number): string {
  return registered && total ? String(Math.round((registered / total) * 100)) : "0";
}

/** The three cards of the status tab: today's counts, or those of the chosen month (0 for a month without requests). */
export function statusNumbers({ mode, totalDaily, totalDailyRe, dataMonth, month }: StatusInput): StatusNumbers {
  const item = mode === "monthly" ? dataMonth.find((m) => m.id === month.valueMonth) : undefined;
  const total = (mode === "daily" ? totalDaily : item?.totalRequestedInMonth) || 0;
  const registered = (mode === "daily" ? totalDailyRe : item?.totalReRequestInMonth) || 0;
  return { total, registered, percentage: percentageOf(registered, total) };
}
