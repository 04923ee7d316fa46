import { useVideoPlayer, VideoView } from "expo-video";
import { StyleSheet } from "react-native";

import { setBackgroundVideoSound } from "./backgroundVideoSound";
import { VideoFrame, type VideoFrameProps } from "./VideoFrame";

export interface SignInVideoProps extends VideoFrameProps {
  /** The video's link; none shows the loading indicator alone. */
  link: string;
}

/** The looping video above the sign-in forms, with a large loading indicator behind it until it plays. */
export function SignInVideo({ link, ...frame }: SignInVideoProps) {
  const player = useVideoPlayer(link || null, (created) => {
    created.loop = true;
    setBackgroundVideoSound(created);
    if (link) created.play();
  });
  return (
    <VideoFrame {...frame}>
      {(box) =>
        link ? <VideoView player={player} style={[styles.video, box]} contentFit="cover" nativeControls={false} testID="sign-in-video" /> : null
      }
    </VideoFrame>
  );
}

const styles = StyleSheet.create({
  video: { position: "absolute", top: 0, left: 0 },
});
