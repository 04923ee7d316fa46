/*
 * Draws the community slider in the kit's look. The three preset styles are each laid under the
 * caller's, then `sliderLook` turns the track and thumb styles into slider props. Spread order
 * decides who wins: props in `rest` override the kit's colours, while the container style comes
 * last and stays.
 */
import Slider, { type SliderProps } from "@react-native-community/slider";
import type { StyleProp, ViewStyle } from "react-native";

import { layStyle, presetEntry, type PresetName } from "../presets/presetStyle";
import { MINIMUM_TRACK_COLOR, containerPresets, thumpPresets, trackPresets } from "./KL_Slider.presets";
import { sliderLook } from "./sliderLook";

/**
 * `style` is left out because `containerStyle` fills that role.
 */
export interface KL_SliderProps extends Omit<SliderProps, "style"> {
  preset?: PresetName<typeof containerPresets>;
  containerStyle?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  thumpStyle?: StyleProp<ViewStyle>;
}

/** The kit's slider (the student filter's age). */
export function KL_Slider({ preset, containerStyle, trackStyle, thumpStyle, ...rest }: KL_SliderProps) {
  const container = layStyle<ViewStyle>(presetEntry(containerPresets, preset, "primary"), containerStyle);
  const track = layStyle<ViewStyle>(presetEntry(trackPresets, preset, "primary"), trackStyle);
  const thumb = layStyle<ViewStyle>(presetEntry(thumpPresets, preset, "primary"), thumpStyle);
  return (
    <Slider
      minimumTrackTintColor={MINIMUM_TRACK_COLOR}
      {...sliderLook(track, thumb)}
      {...rest}
      style={container}
    />
  );
}
