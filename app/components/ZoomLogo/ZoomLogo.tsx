import Svg, { Path, Rect, Text, type SvgProps } from "react-native-svg";

import { typography } from "@/core/theme";

/** The Zoom tile and name; a caller's size and style are laid over the drawing's own. */
export function ZoomLogo(props: SvgProps) {
  return (
    <Svg width={54} height={17} viewBox="0 0 54 17" fill="none" {...props}>
      <Rect x={0.5} y={0.5} width={16} height={16} rx={4} fill="#F5F8FB" stroke="#EAEFF5" />
      <Rect x={0} y={0} width={16} height={16} rx={4} fill="#3984FD" />
      <Path d="M3.5 5.5h6a1 1 0 0 1 1 1v4.5h-6a1 1 0 0 1-1-1z" fill="#fff" />
      <Path d="M11.2 7.6l2.3-1.6v5l-2.3-1.6z" fill="#fff" />
      <Text x={21} y={13} fontSize={12} fontFamily={typography.regular} fill="#8E8E93">
        Zoom
      </Text>
    </Svg>
  );
}
