export type HomePlatform = "ios" | "android" | "web" | (string & {});

/**
 * The space above the home screen's content for a top safe-area inset: none without an inset; on iOS
 * 1.2 times the inset on a phone with a notch, else 40; elsewhere (Android and the web) twice the inset.
 */
export function homeTopSpacing(inset: number, platform: HomePlatform, hasNotch: boolean): number {
  if (inset === 0) return 0;
  if (platform === "ios") return hasNotch ? 1.2 * inset : 40;
  return 2 * inset;
}

export interface HomeSheetHeights {
  /** Always shown. */
  rest: number;
  /** Dragged all the way up. */
  max: number;
}

/**
 * The high-review sheet: at rest it fills the window below the measured header part and above the tab
 * bar; dragged up it reaches the top inset. Whole points.
 */
export function homeSheetHeights(window: number, header: number, tabBar: number, topInset: number): HomeSheetHeights {
  const rest = Math.max(0, Math.round(window) - Math.round(header) - Math.round(tabBar));
  const max = Math.max(rest, Math.round(window) - Math.round(topInset) - Math.round(tabBar));
  return { rest, max };
}

/** A text with its first letter in capitals ("mins" shows as "Mins"). */
export function capitalised(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}
