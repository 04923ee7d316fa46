import type { ViewStyle } from "react-native";

import { color } from "@/core/theme";

/** The bordered pill around the switch, by preset name. */
export const containerPresets = {
  primary: {
    justifyContent: "center",
    alignItems: "center",
    borderWidth: 1,
    borderColor: color.primary,
    borderRadius: 16,
    overflow: "visible",
  },
} satisfies Record<string, ViewStyle>;

/** The switch itself, by preset name. */
export const viewPresets = {
  primary: { bottom: 1 },
} satisfies Record<string, ViewStyle>;

export type KL_SwitchPresets = keyof typeof containerPresets;
