import type { TextStyle } from "react-native";

import { color, typography } from "@/core/theme";

const BASE: TextStyle = {
  fontFamily: typography.regular,
  color: color.textColor,
  fontSize: 15,
  height: 40,
  width: "100%",
  paddingHorizontal: 10,
  borderRadius: 4,
  backgroundColor: color.inputBackground,
  borderWidth: 1,
  borderColor: color.inputBorder,
};

/** Looks of the text input; the forms pass "error" while their field fails a rule. */
export const presets = {
  default: BASE,
  primary: BASE,
  error: { ...BASE, borderColor: color.palette.orange },
} satisfies Record<string, TextStyle>;

export type KL_InputPresets = keyof typeof presets;
