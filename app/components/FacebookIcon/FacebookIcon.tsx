import Svg, { Circle, Path, type SvgProps } from "react-native-svg";

/** The round "f" mark of the Facebook sign-in buttons; a caller's props are laid over the drawing's own. */
export function FacebookIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={10} fill="#5496FF" />
      <Path
        d="M13.4 21.9v-7.3h2.45l.4-2.9H13.4V9.9c0-.85.25-1.42 1.45-1.42h1.5V5.9a19 19 0 0 0-2.2-.12c-2.2 0-3.7 1.34-3.7 3.8v2.12H8.05v2.9h2.4v7.1a10 10 0 0 0 2.95.2z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
