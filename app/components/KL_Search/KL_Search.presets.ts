/*
 * Supplies the search box's styles and its icon's look. Each preset styles the outer row, the text
 * field and the icon's touchable together, and the icon's glyph settings are shared by all
 * presets.
 */
import type { TextStyle, ViewStyle } from "react-native";

import { color } from "@/core/theme";

const { palette } = color;

interface SearchPreset {
  CONTAINER: ViewStyle;
  TEXT_FIELD: TextStyle;
  SEARCH_ICON: ViewStyle;
}

/** Looks of the search box, by preset name. */
export const presets = {
  primary: {
    CONTAINER: {
      height: 40,
      backgroundColor: color.inputBackground,
      borderWidth: 1,
      borderColor: palette.lightGray,
      borderRadius: 4,
      flexDirection: "row",
      justifyContent: "space-between",
      alignItems: "center",
      paddingHorizontal: 12,
    },
    TEXT_FIELD: { width: "90%", color: palette.primary, padding: 0 },
    SEARCH_ICON: {},
  },
} satisfies Record<string, SearchPreset>;

/**
 * `satisfies` checks the table without widening its keys, so this type stays a union of the real
 * names.
 */
export type KL_SearchPresets = keyof typeof presets;

export const SEARCH_ICON = { name: "search", size: 20, color: palette.darkBlue } as const;
