/*
 * Draws the icons of the three student tabs, each as a focused and an idle version. Focused ones
 * are filled shapes in dark blue, idle ones mostly grey outlines. Small path builders supply the
 * shapes that are repeated or sized by numbers, and the view box scales a drawing to whatever size
 * the caller sets.
 */
import Svg, { Circle, Path, type SvgProps } from "react-native-svg";

import { palette } from "@/core/theme";

// Each icon keeps its own colour (not the label's); props given by the caller replace its default size.
const FOCUSED = palette.darkBlue;
const IDLE = palette.fadedGrey;

/**
 * Writes a circle as path text: it starts at the leftmost point and runs two half circles, there
 * and back. For (12, 9.3, 1.6) it starts at 10.4 and goes 3.2 right, then 3.2 left.
 */
const dot = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

export function SearchTabIconFocused(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 23 23" fill="none" {...props}>
      <Circle cx={10} cy={10} r={8} fill={FOCUSED} />
      <Path d="M16 16l5 5" stroke={FOCUSED} strokeWidth={3.4} strokeLinecap="round" />
      <Path d="M6.4 8.9a4 4 0 0 1 2.5-2.5" stroke={palette.white} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The ring and handle set no fill of their own and take "none" from the `Svg`, so a `fill` passed
 * by the caller would fill them.
 */
export function SearchTabIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 23 23" fill="none" {...props}>
      <Circle cx={10} cy={10} r={7.6} stroke={IDLE} strokeWidth={2.2} />
      <Path d="M15.8 15.8l5.2 5.2" stroke={IDLE} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A rounded speech bubble with its tail at the lower left. For 24 by 21.5 the body spans x 1 to 23
 * and y 1.5 to 17, with the tail down to 20.8. Keep `w` at 14 or more and `h` at 12 or more: the
 * minus signs are written before the numbers, so a negative difference would give a broken path.
 */
const bubble = (w: number, h: number) =>
  `M4 1.5h${w - 8}a3 3 0 0 1 3 3v${h - 12}a3 3 0 0 1-3 3h-${w - 14}l-4.5 3.8v-3.8h-1.5a3 3 0 0 1-3-3v-${h - 12}a3 3 0 0 1 3-3z`;

/**
 * The dots join the bubble's own path, and the even-odd rule turns them into holes that show the
 * background.
 */
export function ChatTabIconFocused(props: SvgProps) {
  const dots = [7.5, 12, 16.5].map((x) => dot(x, 9.3, 1.6)).join("");
  return (
    <Svg width={19} height={18} viewBox="0 0 24 23" fill="none" {...props}>
      <Path d={bubble(24, 21.5) + dots} fill={FOCUSED} fillRule="evenodd" />
    </Svg>
  );
}

/**
 * The shift of 0.25 centres the bubble, leaving 1.25 on both sides of the 25-wide view box.
 */
export function ChatTabIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 25 24" fill="none" {...props}>
      <Path d={bubble(24.5, 22.5)} transform="translate(0.25 0.25)" stroke={IDLE} strokeWidth={1.8} strokeLinejoin="round" />
      {[8, 12.5, 17].map((x) => (
        <Circle key={x} cx={x} cy={9.8} r={1.5} fill={IDLE} />
      ))}
    </Svg>
  );
}

/**
 * An open curve from (5.3, 18.7) to (17.7, 18.7). The idle icon strokes it as it is; the focused
 * one appends a lower curve back to the start to get a closed shape.
 */
const SHOULDERS = "M5.3 18.7C6.6 15.8 8.9 14.3 11.5 14.3s4.9 1.5 6.2 4.4";

export function MyClassTabIconFocused(props: SvgProps) {
  return (
    <Svg width={23} height={23} viewBox="0 0 23 23" fill="none" {...props}>
      <Circle cx={11.5} cy={11.5} r={11.5} fill={FOCUSED} />
      <Circle cx={11.5} cy={8.8} r={3.7} fill={palette.white} />
      <Path d={`${SHOULDERS}C16 20.2 13.9 21.1 11.5 21.1S7 20.2 5.3 18.7z`} fill={palette.white} />
    </Svg>
  );
}

export function MyClassTabIcon(props: SvgProps) {
  return (
    <Svg width={23} height={23} viewBox="0 0 23 23" fill="none" {...props}>
      <Circle cx={11.5} cy={11.5} r={10.7} stroke={IDLE} strokeWidth={1.5} />
      <Circle cx={11.5} cy={8.8} r={3.5} stroke={IDLE} strokeWidth={1.5} />
      <Path d={SHOULDERS} stroke={IDLE} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
