/*
 * Draws a fixed 28-unit picture, a pencil above a short baseline in a rounded frame; it takes no
 * props, so size and colours cannot be changed from outside.
 */
import Svg, { Path, Rect } from "react-native-svg";

/** The kit's pencil button picture. */
export function ModifyIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Rect x={0.5} y={0.5} width={27} height={27} rx={5.5} fill="#F1F2FC" stroke="#5C74C7" />
      <Path d="M16.6 8.2l3.2 3.2-7.6 7.6-3.9.7.7-3.9 7.6-7.6z" stroke="#5C74C7" strokeWidth={1.3} strokeLinejoin="round" />
      <Path d="M8 21.5h12" stroke="#5C74C7" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
