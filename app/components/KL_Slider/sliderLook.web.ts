import type { ViewStyle } from "react-native";

/** The web slider draws its thumb as a view and takes a track height, so the whole look applies. */
export function sliderLook(track: ViewStyle, thumb: ViewStyle) {
  return {
    maximumTrackTintColor: track.backgroundColor as string | undefined,
    thumbTintColor: thumb.backgroundColor as string | undefined,
    thumbStyle: thumb,
    trackHeight: typeof track.height === "number" ? track.height : undefined,
  };
}
