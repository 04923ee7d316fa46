import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from "react-native";

import { layStyle, presetEntry, type PresetName } from "../presets/presetStyle";
import { shownText, type TextContentProps } from "./shownText";

/** Props of a kit text: the content rule, a preset of its table, a style over it, and the native text props. */
export interface PresetTextProps<Table> extends Omit<NativeTextProps, "style" | "children">, TextContentProps {
  preset?: PresetName<Table>;
  style?: StyleProp<TextStyle>;
}

/** The one drawing of every kit text; `Text` and `KL_Text` differ only in their tables. */
export function PresetText<Table extends Record<string, TextStyle> & { default: TextStyle }>({
  table,
  preset,
  tx,
  txOptions,
  text,
  children,
  style,
  ...rest
}: PresetTextProps<Table> & { table: Table }) {
  return (
    <NativeText {...rest} style={layStyle(presetEntry(table, preset, "default"), style)}>
      {shownText({ tx, txOptions, text, children })}
    </NativeText>
  );
}
