import type { ReactElement, ReactNode } from "react";
import { TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from "react-native";

import { layStyle, presetEntry, type PresetName } from "../presets/presetStyle";
import type { TxKey, TxOptions } from "../Text/shownText";
import { Text } from "../Text/Text";
import { textPresets, viewPresets } from "./KL_Button.presets";

export interface KL_ButtonProps extends Omit<TouchableOpacityProps, "style" | "children"> {
  preset?: PresetName<typeof viewPresets>;
  tx?: TxKey;
  txOptions?: TxOptions;
  text?: string | number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Shown in place of the label; `icon` and `endIcon` still frame it. */
  children?: ReactNode;
  /** Shown before the label. */
  icon?: ReactElement;
  /** Shown after the label. */
  endIcon?: ReactElement;
}

/** The app's button: icon, label and end icon in one row. `disabled` only stops presses. */
export function KL_Button({
  preset = "primary",
  tx,
  txOptions,
  text,
  style,
  textStyle,
  children,
  icon,
  endIcon,
  ...rest
}: KL_ButtonProps) {
  const viewStyle = layStyle(presetEntry(viewPresets, preset, "primary"), style);
  const labelStyle = layStyle(presetEntry(textPresets, preset, "primary"), textStyle);
  return (
    <TouchableOpacity {...rest} style={viewStyle}>
      {icon && <Text>{icon}</Text>}
      {children ?? <Text tx={tx} txOptions={txOptions} text={text} style={labelStyle} />}
      {endIcon && <Text>{endIcon}</Text>}
    </TouchableOpacity>
  );
}
