import type { TextStyle, ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

const BASE: ViewStyle = {
  borderRadius: 10,
  overflow: "hidden",
  height: 144,
  width: "100%",
  backgroundColor: color.transparent,
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  margin: 10,
};

/** Looks of a level card's pressable area; the screens use "lever". */
export const viewPresets = {
  primary: { ...BASE, marginTop: 5 },
  secondary: { ...BASE, backgroundColor: color.textColor, marginTop: 5 },
  blank: { ...BASE, borderWidth: 1, borderColor: color.clearBtnBorder },
  clear: { ...BASE, borderWidth: 0 },
  link: { ...BASE, borderWidth: 0 },
  lever: { width: "100%", marginBottom: 15 },
} satisfies Record<string, ViewStyle>;

const LABEL: TextStyle = { fontFamily: typography.regular, fontSize: 12 };

/** Label looks offered to callers; the card draws its own texts. */
export const textPresets = {
  primary: { ...LABEL, color: color.white },
  blank: { ...LABEL, color: color.textColor },
  clear: { ...LABEL, color: color.textColor },
  link: { ...LABEL, color: color.unClickedLink },
} satisfies Record<string, TextStyle>;
