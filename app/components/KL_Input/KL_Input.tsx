import { PresetTextInput, type PresetTextInputProps } from "./PresetTextInput";
import { presets } from "./KL_Input.presets";

export type KL_InputProps = PresetTextInputProps<typeof presets>;

/** The kit's framed text input. A caller's own `placeholder` has no effect: the placeholder props decide. */
export function KL_Input(props: KL_InputProps) {
  return <PresetTextInput table={presets} {...props} />;
}
