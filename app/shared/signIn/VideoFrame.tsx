import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from "react-native";

import { COLOR_INDICATOR } from "@/core/constants";

export interface VideoFrameProps {
  /** How much narrower than the window the video is. */
  inset: number;
  /** Vertical offset of the indicator behind the video. */
  indicatorOffset?: number;
  style?: StyleProp<ViewStyle>;
  /** What plays in the frame, given the frame's size. */
  children?: (box: { width: number; height: number }) => ReactNode;
}

/** The box of the sign-in video, with a large loading indicator behind whatever plays in it. */
export function VideoFrame({ inset, indicatorOffset = 0, style, children }: VideoFrameProps) {
  const window = useWindowDimensions();
  const box = { width: window.width - inset, height: window.width * 0.565 };
  return (
    <View style={[styles.frame, box, style]}>
      <ActivityIndicator
        size="large"
        color={COLOR_INDICATOR}
        style={[styles.indicator, { width: window.width, height: window.height * 0.28, top: 20 + indicatorOffset }]}
      />
      {children?.(box)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: "center", alignItems: "center", overflow: "hidden" },
  indicator: { position: "absolute", alignSelf: "center" },
});
