import type { TextStyle, ViewStyle } from "react-native";

const TEXT_KEYS = new Set<string>([
  "color",
  "fontFamily",
  "fontSize",
  "fontStyle",
  "fontWeight",
  "letterSpacing",
  "lineHeight",
  "textAlign",
  "textDecorationLine",
  "textTransform",
]);

/** A field style split into the box (for the touchable) and the text (for its label). */
export function splitTextStyle(style: TextStyle): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { box: box as ViewStyle, text: text as TextStyle };
}
