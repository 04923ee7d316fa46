import type { ViewStyle } from "react-native";

import { color } from "@/core/theme";

const { palette } = color;

/** The slider's outer box, by preset name. */
export const containerPresets = {
  primary: { width: 172, height: 16 },
} satisfies Record<string, ViewStyle>;

/** The slider's track, by preset name. */
export const trackPresets = {
  primary: {
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.lightGray,
    shadowColor: "black",
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    shadowOpacity: 0.15,
  },
} satisfies Record<string, ViewStyle>;

/** The slider's thumb, by preset name. */
export const thumpPresets = {
  primary: {
    width: 15,
    height: 15,
    borderRadius: 10,
    backgroundColor: "#F1F2FC",
    borderColor: "#5C74C7",
    borderWidth: 1,
    shadowColor: "black",
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 0.35,
  },
} satisfies Record<string, ViewStyle>;

export type KL_SliderPresets = keyof typeof containerPresets;

/** The filled part of the track, on the minimum side. */
export const MINIMUM_TRACK_COLOR = "#5C74C7";
