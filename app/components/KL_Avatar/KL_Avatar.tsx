/*
 * Draws an image inside a View, each styled from its own preset table with the caller's style laid
 * over it. The same preset name is looked up in both tables: "round" has a frame of its own, while
 * the image table lacks that name and falls back to "default".
 */
import type { ReactNode } from "react";
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from "react-native";

import { IMAGE_AVATAR } from "@/core/constants";
import { layStyle, presetEntry, type PresetName } from "../presets/presetStyle";
import type { TxKey } from "../Text/shownText";
import { imgPresets, viewPresets } from "./KL_Avatar.presets";

export interface KL_AvatarProps extends Omit<ViewProps, "style" | "children"> {
  preset?: PresetName<typeof viewPresets>;
  /** The picture; the default profile picture when absent. */
  source?: ImageSourcePropType;
  /**
   * A size given here also resizes the picture, which fills 100% of the frame unless `imageStyle`
   * says otherwise.
   */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  tx?: TxKey;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A framed picture. */
export function KL_Avatar({ preset, source, style, imageStyle, tx: _tx, text: _text, textStyle: _textStyle, children: _children, ...rest }: KL_AvatarProps) {
  return (
    <View {...rest} style={layStyle<ViewStyle>(presetEntry(viewPresets, preset, "primary"), style)}>
      <Image
        source={source ?? { uri: IMAGE_AVATAR.uri }}
        style={layStyle<ImageStyle>(presetEntry(imgPresets, preset, "default"), imageStyle)}
      />
    </View>
  );
}
