import type { TextStyle } from "react-native";

import { color, typography } from "@/core/theme";

const BASE: TextStyle = {
  fontFamily: typography.regular,
  color: color.textColor,
  fontSize: 15,
  width: "100%",
  paddingHorizontal: 10,
};

/** Looks of the borderless input; "error" colours a border only where the caller draws one. */
export const presets = {
  default: BASE,
  primary: BASE,
  error: { ...BASE, borderColor: color.palette.orange },
} satisfies Record<string, TextStyle>;

export type Kl_Input_phonePresets = keyof typeof presets;
