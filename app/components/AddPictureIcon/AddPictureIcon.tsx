import Svg, { Circle, Path, Rect, type SvgProps } from "react-native-svg";

import { palette } from "@/core/theme";

/** The empty picture field of the class form, 84 by 84: a dashed frame around a small camera with a plus. */
export function AddPictureIcon(props: SvgProps) {
  return (
    <Svg width={84} height={84} viewBox="0 0 84 84" fill="none" {...props}>
      <Rect x={1} y={1} width={82} height={82} rx={5} fill={palette.smallPink} stroke={palette.fadedBlue} strokeWidth={1.5} strokeDasharray="5 4" />
      <Path
        d="M27 35a4 4 0 0 1 4-4h4.5l2.5-3.5h8l2.5 3.5H53a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H31a4 4 0 0 1-4-4V35z"
        stroke={palette.primary}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={42} cy={42} r={6} stroke={palette.primary} strokeWidth={2} />
      <Circle cx={60} cy={56} r={8} fill={palette.primary} />
      <Path d="M60 52v8M56 56h8" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
