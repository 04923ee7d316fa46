import Svg, { Path, type SvgProps } from "react-native-svg";

const GOLD = "#FFB600";

/** A five-pointed star's outline around (cx, cy), `r` from the centre to a point. */
function star(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join(" L")} Z`;
}

/** Three gold stars over the level step; a caller's props are laid over the drawing's own size. */
export function StarsBanner(props: SvgProps) {
  return (
    <Svg width={90} height={30} viewBox="0 0 90 30" fill="none" {...props}>
      <Path d={star(9, 16, 7)} fill={GOLD} />
      <Path d={star(45, 15.5, 12.5)} fill={GOLD} />
      <Path d={star(81, 16, 7)} fill={GOLD} />
    </Svg>
  );
}
