import Svg, { Circle, Path, type SvgProps } from "react-native-svg";

const BLUE = "#3661AB";
const INDIGO = "#4B3FB5";

/** What can still be received: a blue ring on a pale blue disc with a ticket inside. */
export function CanReceiveIcon(props: SvgProps) {
  return (
    <Svg width={62} height={61} viewBox="0 0 62 61" fill="none" {...props}>
      <Circle cx={31} cy={30.5} r={28} fill="#E8F0FC" stroke={BLUE} strokeWidth={3} />
      <Path
        d="M18 23a2 2 0 012-2h22a2 2 0 012 2v4a3.5 3.5 0 000 7v4a2 2 0 01-2 2H20a2 2 0 01-2-2v-4a3.5 3.5 0 000-7z"
        fill={BLUE}
      />
      <Path d="M35 22v17" stroke="#E8F0FC" strokeWidth={1.6} strokeDasharray="2.5 2" />
    </Svg>
  );
}

/** What was received: an indigo ring with a check mark inside. */
export function ReceivedIcon(props: SvgProps) {
  return (
    <Svg width={62} height={61} viewBox="0 0 62 61" fill="none" {...props}>
      <Circle cx={31} cy={30.5} r={28} fill="#EFEDFB" stroke={INDIGO} strokeWidth={3} />
      <Path d="M19.5 31l8 8 15-16" stroke={INDIGO} strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Beside the amount to request: two overlapping check marks in one blue. */
export function DoubleCheckIcon(props: SvgProps) {
  return (
    <Svg width={45} height={24} viewBox="0 0 45 24" fill="none" {...props}>
      <Path d="M2 12.5l8 8L26 4" stroke={BLUE} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M17 16.5l4 4L37 4" stroke={BLUE} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
