import type { ReactNode } from "react";
import { TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from "react-native";

import { layStyle, presetEntry, type PresetName } from "../presets/presetStyle";
import type { TxKey, TxOptions } from "../Text/shownText";
import { Text } from "../Text/Text";
import { textPresets, viewPresets } from "./Button.presets";

export interface ButtonProps extends Omit<TouchableOpacityProps, "style" | "children"> {
  preset?: PresetName<typeof viewPresets>;
  tx?: TxKey;
  txOptions?: TxOptions;
  text?: string | number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Replaces the label whole. */
  children?: ReactNode;
}

/** The kit's plain touchable with a label. */
export function Button({ preset = "primary", tx, txOptions, text, style, textStyle, children, ...rest }: ButtonProps) {
  const viewStyle = layStyle(presetEntry(viewPresets, preset, "primary"), style);
  const labelStyle = layStyle(presetEntry(textPresets, preset, "primary"), textStyle);
  return (
    <TouchableOpacity {...rest} style={viewStyle}>
      {children ?? <Text tx={tx} txOptions={txOptions} text={text} style={labelStyle} />}
    </TouchableOpacity>
  );
}
