import Svg, { Circle, Path, type SvgProps } from "react-native-svg";

const COLOR = "#3661AB";

/** The gear that opens the settings; a given width or height replaces 20, other props reach the drawing. */
export function SettingsIcon({ width = 20, height = 20, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M8.6 1.5h2.8l.45 2.3c.6.2 1.15.52 1.65.92l2.2-.78 1.4 2.42-1.76 1.54a6.2 6.2 0 010 1.9l1.76 1.54-1.4 2.42-2.2-.78c-.5.4-1.05.72-1.65.92l-.45 2.3H8.6l-.45-2.3a6 6 0 01-1.65-.92l-2.2.78-1.4-2.42 1.76-1.54a6.2 6.2 0 010-1.9L2.9 6.36l1.4-2.42 2.2.78c.5-.4 1.05-.72 1.65-.92z"
        stroke={COLOR}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={9.4} r={2.6} stroke={COLOR} strokeWidth={1.5} />
    </Svg>
  );
}
