import type { ViewStyle } from "react-native";

import { color } from "@/core/theme";

export interface FramePreset {
  outer: ViewStyle;
  inner: ViewStyle;
}

const OUTER: ViewStyle = { backgroundColor: color.background, flex: 1, height: "100%" };

/** The two frames of a screen: fixed, or scrolling. */
export const presets = {
  fixed: {
    outer: OUTER,
    inner: { justifyContent: "flex-start", alignItems: "stretch", width: "100%", height: "100%" },
  },
  scroll: {
    outer: OUTER,
    inner: { justifyContent: "flex-start", alignItems: "stretch" },
  },
} satisfies Record<string, FramePreset>;

export type ScreenPresets = keyof typeof presets;

/** Vertical keyboard offsets by name; the screens use "100" and "-200". */
export const offsets = {
  none: 0,
  "100": 100,
  "150": 150,
  "-200": -200,
} satisfies Record<string, number>;

export type KeyboardOffsets = keyof typeof offsets;

/** Only "scroll" scrolls: no preset, an empty one, "fixed" or any unknown name gives the fixed frame. */
export function isFixedPreset(preset: string | undefined): boolean {
  if (!preset || !Object.prototype.hasOwnProperty.call(presets, preset)) return true;
  return preset === "fixed";
}
