/*
 * Looks up the preset in the table it is given, lays the caller's style over that entry and hands
 * the remaining props to the native input. The placeholder is set after those props, so the
 * computed text wins.
 */
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from "react-native";

import { layStyle, presetEntry, type PresetName } from "../presets/presetStyle";
import { placeholderText, type PlaceholderProps } from "./placeholderText";

export interface PresetTextInputProps<Table>
  extends Omit<TextInputProps, "style" | "placeholder">, PlaceholderProps {
  /**
   * A name without an entry falls back to "default", which the component requires of its table.
   */
  preset?: PresetName<Table>;
  style?: StyleProp<TextStyle>;
}

/** The one drawing of the kit's text inputs; `KL_Input` and `Kl_Input_phone` differ only in their tables. */
export function PresetTextInput<Table extends Record<string, TextStyle> & { default: TextStyle }>({
  table,
  preset,
  txPlaceholder,
  txPlaceholderOptions,
  placeHolder,
  style,
  ...rest
}: PresetTextInputProps<Table> & { table: Table }) {
  return (
    <TextInput
      {...rest}
      style={layStyle(presetEntry(table, preset, "default"), style)}
      placeholder={placeholderText({ txPlaceholder, txPlaceholderOptions, placeHolder })}
    />
  );
}
