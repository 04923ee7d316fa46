import Svg, { Path, Rect, type SvgProps } from "react-native-svg";

const RING = { fill: "none", strokeWidth: 4 } as const;

/** The four-colour "G" of the Google sign-in buttons; a caller's props are laid over the drawing's own. */
export function GoogleIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M5.856 7.698A7.5 7.5 0 0 1 17.745 7.179" stroke="#FF3D00" {...RING} />
      <Path d="M6.697 17.303A7.5 7.5 0 0 1 5.856 7.698" stroke="#FFC107" {...RING} />
      <Path d="M17.303 17.303A7.5 7.5 0 0 1 6.697 17.303" stroke="#4CAF50" {...RING} />
      <Path d="M19.5 12A7.5 7.5 0 0 1 17.303 17.303" stroke="#1976D2" {...RING} />
      <Rect x={12} y={10} width={9.5} height={4} fill="#1976D2" />
    </Svg>
  );
}
