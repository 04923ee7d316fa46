import type { ReactElement } from "react";

import { PresetButton, type PresetButtonProps } from "../Button/PresetButton";
import { textPresets, viewPresets } from "./KL_Button.presets";

export interface KL_ButtonProps extends PresetButtonProps<typeof viewPresets> {
  /** Shown before the label (or the children). */
  icon?: ReactElement;
  /** Shown after the label (or the children). */
  endIcon?: ReactElement;
}

/** The app's button: icon, label and end icon in one row. `disabled` only stops presses. */
export function KL_Button(props: KL_ButtonProps) {
  return <PresetButton viewPresets={viewPresets} textPresets={textPresets} {...props} />;
}
