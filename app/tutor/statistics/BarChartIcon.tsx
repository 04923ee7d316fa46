import Svg, { Path, type SvgProps } from "react-native-svg";

/** Three bars with rounded tops, rising from left to right, in grey. */
export function BarChartIcon({ width = 22, height = 24, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 26" fill="none" {...props}>
      <Path d="M1 26V21a2 2 0 014 0v5z" fill="#8E8E93" />
      <Path d="M10 26V13a2 2 0 014 0v13z" fill="#8E8E93" />
      <Path d="M19 26V4a2 2 0 014 0v22z" fill="#8E8E93" />
    </Svg>
  );
}
