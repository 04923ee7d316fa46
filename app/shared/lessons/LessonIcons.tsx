import Svg, { Path, Rect, type SvgProps } from "react-native-svg";

/** A lesson's row: a blue rounded square with a white mortarboard. */
export function LessonIcon(props: SvgProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Rect width={28} height={28} rx={6} fill="#5496FF" />
      <Path d="M14 8l9 4-9 4-9-4 9-4z" fill="#FFFFFF" />
      <Path d="M9 14.2v3.6c1.3 1.3 3 2 5 2s3.7-.7 5-2v-3.6l-5 2.2-5-2.2z" fill="#FFFFFF" />
      <Path d="M22 12.5v4.5" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

const GREY = "#828282";

/** A folded row that opens downwards. */
export function ChevronDownIcon(props: SvgProps) {
  return (
    <Svg width={20} height={12} viewBox="0 0 20 12" fill="none" {...props}>
      <Path d="M2 2l8 8 8-8" stroke={GREY} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An open row that folds upwards. */
export function ChevronUpIcon(props: SvgProps) {
  return (
    <Svg width={20} height={12} viewBox="0 0 20 12" fill="none" {...props}>
      <Path d="M2 10l8-8 8 8" stroke={GREY} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
