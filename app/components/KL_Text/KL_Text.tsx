import { PresetText, type PresetTextProps } from "../Text/PresetText";
import { presets } from "./KL_Text.presets";

export type KL_TextProps = PresetTextProps<typeof presets>;

/** The app's text, used on the screens of both apps. */
export function KL_Text(props: KL_TextProps) {
  return <PresetText table={presets} {...props} />;
}
