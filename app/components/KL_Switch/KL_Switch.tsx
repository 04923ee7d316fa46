import { Switch, View, type StyleProp, type SwitchProps, type ViewStyle } from "react-native";

import { color } from "@/core/theme";
import { layStyle, presetEntry, type PresetName } from "../presets/presetStyle";
import { containerPresets, viewPresets } from "./KL_Switch.presets";
import { ON_THUMB } from "./switchLook";

export interface KL_SwitchProps extends Omit<SwitchProps, "style"> {
  preset?: PresetName<typeof containerPresets>;
  /** The switch's value and the kit's thumb colour; a caller's `value` and `thumbColor` win over it. */
  isEnabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

const INVISIBLE_TRACK = { false: color.transparent, true: color.transparent };

/** A switch inside a bordered pill: a visible thumb over an invisible track. */
export function KL_Switch({ preset, isEnabled, containerStyle, style, ...rest }: KL_SwitchProps) {
  return (
    <View style={layStyle<ViewStyle>(presetEntry(containerPresets, preset, "primary"), containerStyle)}>
      <Switch
        trackColor={INVISIBLE_TRACK}
        ios_backgroundColor={color.transparent}
        thumbColor={isEnabled ? color.thumpEnable : color.thumpDisable}
        value={isEnabled}
        {...ON_THUMB}
        {...rest}
        style={layStyle<ViewStyle>(presetEntry(viewPresets, preset, "primary"), style)}
      />
    </View>
  );
}
