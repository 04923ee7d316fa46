import { useId } from "react";
import Svg, { Defs, LinearGradient, Path, Stop, Text, type SvgProps } from "react-native-svg";

import { typography } from "@/core/theme";

/** The Google Meet mark and name; a caller's size and style are laid over the drawing's own. */
export function MeetLogo(props: SvgProps) {
  // Each drawing its own gradient: a page draws the first of two same ids for both, or neither.
  const gradient = `meetLogoBody-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  return (
    <Svg width={110} height={17} viewBox="0 0 110 17" fill="none" {...props}>
      <Defs>
        <LinearGradient id={gradient} x1={21} y1={0.5} x2={35} y2={16.5} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#058D80" />
          <Stop offset={1} stopColor="#058D7F" />
        </LinearGradient>
      </Defs>
      <Path d="M21 3.5a3 3 0 0 1 3-3h6a2 2 0 0 1 2 2V6l3-2.5v10L32 11v3.5a2 2 0 0 1-2 2h-6a3 3 0 0 1-3-3z" fill={`url(#${gradient})`} />
      <Path d="M32 6l3-2.5v10L32 11z" fill="#000" opacity={0.21} />
      <Path d="M21 11.5h11v3a2 2 0 0 1-2 2h-6a3 3 0 0 1-3-3z" fill="#000" opacity={0.12} />
      <Path d="M24 4.5h5v3h-5z" fill="#F6F6F6" />
      <Path d="M24 7.5h5v2.5h-5z" fill="#E2E2E2" />
      <Text x={40} y={13} fontSize={12} fontFamily={typography.regular} fill="#8E8E93">
        Google Meet
      </Text>
    </Svg>
  );
}
