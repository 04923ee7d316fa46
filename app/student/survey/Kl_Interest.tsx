/*
 * Draws a round picture tile that works as a checkbox. The tile owns its selected flag: a press
 * flips it, which changes the layer's colour, and reports the label key with the state before the
 * press. There is no prop to set the flag, so a list kept by the caller has to start empty and
 * follow the presses.
 */
import { useState, type ReactNode } from "react";
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
  type ImageStyle,
} from "react-native";

import { KL_Text } from "@/components";
import { layStyle, presetEntry, type PresetName } from "@/components/presets/presetStyle";
import type { TxKey } from "@/components/Text/shownText";
import { imgPresets, LAYER_CHOSEN, LAYER_FREE, textPresets, viewPresets } from "./Kl_Interest.presets";

/**
 * Drawn when the caller gives no source.
 */
const PLACEHOLDER: ImageSourcePropType = require("@assets/img/imagePlaceholder.png");

/**
 * onPress is left out because a press must also flip the tile's own flag; callers listen through
 * onClick instead.
 */
export interface Kl_InterestProps extends Omit<TouchableOpacityProps, "style" | "children" | "onPress"> {
  preset?: PresetName<typeof viewPresets>;
  /** The label's translation key. */
  text?: TxKey;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  source?: ImageSourcePropType;
  /** Shown in place of the label. */
  children?: ReactNode;
  /** Called with the label key and whether the tile was chosen before this press. */
  onClick?: (text: TxKey | undefined, wasSelected: boolean) => void;
}

/** A round survey tile: its picture under a dark layer, which turns blue while the tile is chosen. */
export function Kl_Interest({ preset = "primary", text, style, textStyle, imageStyle, source, children, onClick, ...rest }: Kl_InterestProps) {
  // Lives as long as the mounted tile, so mounting it again, for example under another key, starts
  // it unchosen.
  const [selected, setSelected] = useState(false);
  const press = () => {
    setSelected(!selected);
    // `selected` is still the value of this render, as setSelected does not change it in place:
    // the first press reports false, the second true.
    onClick?.(text, selected);
  };
  // The remaining props are spread first, so the press handler, role and checked state set after
  // them win over any the caller passes.
  return (
    <TouchableOpacity
      {...rest}
      style={layStyle<ViewStyle>(presetEntry(viewPresets, preset, "primary"), style)}
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
    >
      <Image source={source ?? PLACEHOLDER} style={layStyle<ImageStyle>(presetEntry(imgPresets, undefined, "default"), imageStyle)} />
      <View style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: selected ? LAYER_CHOSEN : LAYER_FREE }]}>
        {children ?? <KL_Text tx={text} style={[presetEntry(textPresets, preset, "primary"), styles.label, textStyle]} />}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The layer's colour and its stretch over the picture are added where it is drawn, since the
 * colour follows the selected flag.
 */
const styles = StyleSheet.create({
  layer: { alignItems: "center", justifyContent: "center" },
  label: { paddingHorizontal: 5 },
});
