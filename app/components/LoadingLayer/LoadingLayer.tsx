import { ActivityIndicator, StyleSheet, View, type ColorValue } from "react-native";

import { color } from "@/core/theme";

/** The shades a screen dims to while it loads: a light veil over lists, a darker one over cards. */
export const LOADING_BACKDROP = { light: "rgba(255, 255, 255, 0.6)", dark: "rgba(0, 0, 0, 0.35)" } as const;

export interface LoadingLayerProps {
  visible: boolean;
  backdrop?: ColorValue;
  testID?: string;
}

/** A dimming layer over the screen's own view with a large spinner, while the screen loads or opens something. */
export function LoadingLayer({ visible, backdrop = LOADING_BACKDROP.light, testID }: LoadingLayerProps) {
  if (!visible) return null;
  return (
    <View style={[styles.layer, { backgroundColor: backdrop }]} testID={testID}>
      <ActivityIndicator size="large" color={color.palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
