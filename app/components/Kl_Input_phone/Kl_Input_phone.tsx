import { PresetTextInput, type PresetTextInputProps } from "../KL_Input/PresetTextInput";
import { presets } from "./Kl_Input_phone.presets";

export type Kl_Input_phoneProps = PresetTextInputProps<typeof presets>;

/** A borderless text input; the profile editors show the calling code and the number in it read-only. */
export function Kl_Input_phone(props: Kl_Input_phoneProps) {
  return <PresetTextInput table={presets} {...props} />;
}
