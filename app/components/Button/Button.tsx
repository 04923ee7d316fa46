import { PresetButton, type PresetButtonProps } from "./PresetButton";
import { textPresets, viewPresets } from "./Button.presets";

export type ButtonProps = PresetButtonProps<typeof viewPresets>;

/** The kit's plain touchable with a label; `children` replace the label whole. */
export function Button(props: ButtonProps) {
  return <PresetButton viewPresets={viewPresets} textPresets={textPresets} {...props} />;
}
