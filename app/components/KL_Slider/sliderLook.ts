import type { ViewStyle } from "react-native";

/** What the phone's slider can take of the track and thumb styles: their colours. */
export function sliderLook(track: ViewStyle, thumb: ViewStyle) {
  return {
    maximumTrackTintColor: track.backgroundColor as string | undefined,
    thumbTintColor: thumb.backgroundColor as string | undefined,
  };
}
