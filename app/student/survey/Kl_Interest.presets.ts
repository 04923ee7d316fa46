/*
 * Holds the styles of a survey tile's frame, label and picture, and the two colours of the layer
 * over it. The tile uses one preset name for frame and label and passes "primary" as the fallback,
 * which matters for `secondary`, as it has no label entry.
 */
import type { ImageStyle, TextStyle, ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

/**
 * Half of 95 is 47.5, so a radius of 50 rounds the square into a full circle, and the hidden
 * overflow cuts the picture and its layer to that shape.
 */
const CIRCLE: ViewStyle = {
  width: 95,
  height: 95,
  borderRadius: 50,
  overflow: "hidden",
  alignItems: "center",
  justifyContent: "center",
};

const LABEL: TextStyle = { fontFamily: typography.regular, fontSize: 12, textAlign: "center" };

/** Looks of a survey tile. */
export const viewPresets = {
  primary: CIRCLE,
  secondary: { ...CIRCLE, backgroundColor: color.textColor },
  blank: { ...CIRCLE, backgroundColor: color.transparent, borderWidth: 1, borderColor: color.textColor },
  link: { ...CIRCLE, alignItems: "flex-start" },
} satisfies Record<string, ViewStyle>;

export const textPresets = {
  primary: { ...LABEL, color: color.white },
  blank: { ...LABEL, color: color.textColor },
  link: { ...LABEL, color: color.textColor },
} satisfies Record<string, TextStyle>;

export const imgPresets = {
  default: { width: "100%", height: "100%", resizeMode: "cover", alignSelf: "center" },
} satisfies Record<string, ImageStyle>;

/** The layer over the picture: dark while the tile is free, the theme's blue once chosen. */
export const LAYER_FREE = "rgba(0, 0, 0, 0.53)";
export const LAYER_CHOSEN = color.palette.backgroundGreen;
