import { MaterialCommunityIcons } from "@expo/vector-icons";
import { Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from "react-native";

import { translate } from "@/core/i18n";
import { layStyle } from "../presets/presetStyle";
import type { TxKey } from "../Text/shownText";
import { CHECKED_COLOR, UNCHECKED_COLOR, checkboxStyles } from "./Checkbox.presets";

export interface CheckboxProps {
  /** Title, translated. */
  tx?: TxKey;
  /** Title when `tx` gives none. */
  text?: string;
  checked?: boolean;
  /** Called on every press; the caller flips its own value and hands it back as `checked`. */
  onPress?: () => void;
  /** Style of the title; replaces the default whole. */
  label?: TextStyle;
  /** Laid over the container style. */
  style?: ViewStyle;
  /** Glyph size. */
  size?: number;
}

/** The title of a checkbox: the translation of `tx` when it is non-empty, else `text`. */
export function checkboxTitle(tx: TxKey | undefined, text: string | undefined): string {
  // translate gives a false result for no key, so an absent tx falls through to text.
  return translate(tx) || text || "";
}

/** A checkbox row with a title; it keeps no state of its own. */
export function Checkbox({ tx, text, checked = false, onPress, label, style, size = 24 }: CheckboxProps) {
  const title = checkboxTitle(tx, text);
  return (
    <TouchableOpacity
      style={layStyle<ViewStyle>(checkboxStyles.container, style)}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
    >
      <View style={checkboxStyles.wrapper}>
        <MaterialCommunityIcons
          name={checked ? "checkbox-marked" : "checkbox-blank-outline"}
          size={size}
          color={checked ? CHECKED_COLOR : UNCHECKED_COLOR}
        />
        {title ? <Text style={[checkboxStyles.title, label ?? checkboxStyles.label]}>{title}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}
