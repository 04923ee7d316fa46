import type { TextStyle, ViewStyle } from "react-native";

import { presetEntry } from "../presets/presetStyle";
import { viewPresets, type PickerStyleGroup } from "./KL_Picker.presets";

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

/** The preset's style group with the caller's laid over it group by group: a named group replaces the preset's whole. */
export function pickerStyleGroup(preset: string | undefined, style: PickerStyleGroup | undefined): PickerStyleGroup {
  const named = Object.entries(style ?? {}).filter(([, group]) => group !== undefined);
  return { ...presetEntry(viewPresets, preset, "primary"), ...Object.fromEntries(named) };
}
