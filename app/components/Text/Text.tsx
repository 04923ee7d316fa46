import { PresetText, type PresetTextProps } from "./PresetText";
import { presets } from "./Text.presets";

export type TextProps = PresetTextProps<typeof presets>;

/** The kit's base text; also the label of `Button` and `KL_Button`. */
export function Text(props: TextProps) {
  return <PresetText table={presets} {...props} />;
}
