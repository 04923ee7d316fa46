/** Whether a class fits the wanted purposes or interests: one shared value of either list is enough. */
export function fitsCategories(
  classData: { purpose?: unknown; interest?: unknown },
  wanted: { purpose?: readonly string[]; interest?: readonly string[] },
): boolean {
  const purposes = wanted.purpose ?? [];
  const interests = wanted.interest ?? [];
  if (purposes.length === 0 && interests.length === 0) return true;
  const shares = (list: unknown, values: readonly string[]) =>
    Array.isArray(list) && list.some((value) => values.includes(value));
  return shares(classData.purpose, purposes) || shares(classData.interest, interests);
}

/** The date `years` calendar years before `now`, to the second: a tutor born at or before it is old enough. */
export function bornBy(years: number, now: Date): Date {
  const date = new Date(now.getTime());
  date.setMilliseconds(0);
  date.setFullYear(date.getFullYear() - years);
  return date;
}
