import type { ReactElement, ReactNode } from "react";
import { TouchableOpacity, View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from "react-native";

import { layStyle, presetEntry, type PresetName } from "../presets/presetStyle";
import { shownText, type TxKey, type TxOptions } from "../Text/shownText";
import { Text } from "../Text/Text";

/** Props of a kit button: a preset of its tables, the label's content, styles over both presets. */
export interface PresetButtonProps<Table> extends Omit<TouchableOpacityProps, "style" | "children"> {
  preset?: PresetName<Table>;
  tx?: TxKey;
  txOptions?: TxOptions;
  text?: string | number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Shown in place of the label. */
  children?: ReactNode;
}

interface ButtonTables<Views, Labels> {
  viewPresets: Views;
  textPresets: Labels;
  /** Shown before the label. */
  icon?: ReactElement;
  /** Shown after the label. */
  endIcon?: ReactElement;
}

// A box, not a text: a drawing inside a text sits on the text's baseline, above the label's middle.
const ICON_BOX: ViewStyle = { alignItems: "center", justifyContent: "center" };

/**
 * The one drawing of the kit's buttons; `Button` and `KL_Button` differ in their tables and in the
 * icons that only `KL_Button` offers. A view preset without a label preset takes primary's label.
 */
export function PresetButton<
  Views extends Record<string, ViewStyle> & { primary: ViewStyle },
  Labels extends Record<string, TextStyle> & { primary: TextStyle },
>({
  viewPresets,
  textPresets,
  icon,
  endIcon,
  preset,
  tx,
  txOptions,
  text,
  style,
  textStyle,
  children,
  ...rest
}: PresetButtonProps<Views> & ButtonTables<Views, Labels>) {
  const viewStyle = layStyle(presetEntry(viewPresets, preset, "primary"), style);
  const labelStyle = layStyle(presetEntry(textPresets, preset, "primary"), textStyle);
  // A button to assistive technology too: its role, the label it shows, and whether it takes presses.
  const label = shownText({ tx, txOptions, text });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={typeof label === "string" || typeof label === "number" ? String(label) : undefined}
      {...rest}
      accessibilityState={{ disabled: Boolean(rest.disabled), ...rest.accessibilityState }}
      style={viewStyle}
    >
      {icon && <View style={ICON_BOX}>{icon}</View>}
      {children ?? <Text tx={tx} txOptions={txOptions} text={text} style={labelStyle} />}
      {endIcon && <View style={ICON_BOX}>{endIcon}</View>}
    </TouchableOpacity>
  );
}
