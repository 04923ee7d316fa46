import { useVideoPlayer, VideoView } from "expo-video";
import { ActivityIndicator, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from "react-native";

import { COLOR_INDICATOR } from "@/core/constants";
import { setBackgroundVideoSound } from "./backgroundVideoSound";

export interface SignInVideoProps {
  /** The video's link; none shows the loading indicator alone. */
  link: string;
  /** How much narrower than the window the video is. */
  inset: number;
  /** Vertical offset of the indicator behind the video. */
  indicatorOffset?: number;
  style?: StyleProp<ViewStyle>;
}

/** The looping video above the sign-in forms, with a large loading indicator behind it until it plays. */
export function SignInVideo({ link, inset, indicatorOffset = 0, style }: SignInVideoProps) {
  const window = useWindowDimensions();
  const player = useVideoPlayer(link || null, (created) => {
    created.loop = true;
    setBackgroundVideoSound(created);
    if (link) created.play();
  });
  const box = { width: window.width - inset, height: window.width * 0.565 };
  return (
    <View style={[styles.frame, box, style]}>
      <ActivityIndicator
        size="large"
        color={COLOR_INDICATOR}
        style={[styles.indicator, { width: window.width, height: window.height * 0.28, top: 20 + indicatorOffset }]}
      />
      {link ? (
        <VideoView player={player} style={[styles.video, box]} contentFit="cover" nativeControls={false} testID="sign-in-video" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: "center", alignItems: "center", overflow: "hidden" },
  video: { position: "absolute", top: 0, left: 0 },
  indicator: { position: "absolute", alignSelf: "center" },
});
