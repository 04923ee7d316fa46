import Svg, { Circle, Path, Text, type SvgProps } from "react-native-svg";

import { typography } from "@/core/theme";

/** The Skype mark and name; a caller's size and style are laid over the drawing's own. */
export function SkypeLogo(props: SvgProps) {
  return (
    <Svg width={77} height={17} viewBox="0 0 77 17" fill="none" {...props}>
      <Circle cx={29} cy={8.5} r={8} fill="#00AFF0" />
      <Path
        d="M32.1 6.1C31.3 5.1 26.7 4.8 26.7 7.1c0 2.1 5.4 1.2 5.4 3.5 0 2.1-4.8 1.8-5.8.6"
        stroke="#fff"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Text x={41} y={13} fontSize={12} fontFamily={typography.regular} fill="#8E8E93">
        Skype
      </Text>
    </Svg>
  );
}
