import type { ReactElement } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";

import { PresetButton, type PresetButtonProps } from "../Button/PresetButton";
import { presetEntry } from "../presets/presetStyle";
import { textPresets, viewPresets } from "./KL_Button.presets";

export interface KL_ButtonProps extends PresetButtonProps<typeof viewPresets> {
  /** Shown before the label (or the children). */
  icon?: ReactElement;
  /** Shown after the label (or the children). */
  endIcon?: ReactElement;
  /** The press's work is under way: a spinner takes the icon's place and the button takes no presses. */
  busy?: boolean;
}

/** The app's button: icon, label and end icon in one row. `disabled` only stops presses. */
export function KL_Button({ busy, icon, disabled, preset, textStyle, ...props }: KL_ButtonProps) {
  const spinnerColor = StyleSheet.flatten([presetEntry(textPresets, preset, "primary"), textStyle]).color;
  return (
    <PresetButton
      viewPresets={viewPresets}
      textPresets={textPresets}
      preset={preset}
      textStyle={textStyle}
      icon={busy ? <ActivityIndicator size="small" color={spinnerColor} testID="button-busy" /> : icon}
      disabled={disabled || busy}
      accessibilityState={{ disabled: Boolean(disabled || busy), busy: Boolean(busy) }}
      {...props}
    />
  );
}
