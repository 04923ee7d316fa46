import { LIMIT_INTEREST_PURPOSE, UNSELECTED } from "@/core/constants";

/** A tap on a tile: a chosen value leaves the list, any other joins it at the end. */
export function toggleChoice(chosen: readonly string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((entry) => entry !== value) : [...chosen, value];
}

/** Next shows once at least three tiles are chosen; there is no upper bound. */
export function canGoOn(chosen: readonly string[]): boolean {
  return chosen.length >= LIMIT_INTEREST_PURPOSE;
}

/** A tap on a level card: the chosen card is let go, any other becomes the choice. */
export function tapLevel(chosen: string, tapped: string): string {
  return chosen === tapped ? UNSELECTED : tapped;
}
