import Svg, { Path, type SvgProps } from "react-native-svg";

/** A white right chevron in a 16-by-16 frame, inside the filter's and the class creation's buttons. */
export function NextIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path d="M6 3.5L10.5 8 6 12.5" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
