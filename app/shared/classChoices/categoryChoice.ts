import { LIMIT_INTEREST_PURPOSE } from "@/core/constants";

/** The choice after a chip's press: its value removed when chosen, else appended at the end. */
export function toggledChoice(chosen: readonly string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}

/** The counter's colour: the warning red below the least number of choices, blue from it on. */
export function counterColor(count: number): string {
  return count < LIMIT_INTEREST_PURPOSE ? "#de071c" : "#3661AB";
}

/** The wanted schedule's lesson length by the filter's class time; none for any other value. */
export function wantedLessonMinutes(duration: string): number | null {
  if (duration === "30_MINUTES") return 30;
  if (duration === "20_MINUTES") return 20;
  if (duration === "TEST_CLASS") return 10;
  return null;
}

/** The chosen week days after a press on one: removed when chosen, else appended. */
export function toggledDays(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}
