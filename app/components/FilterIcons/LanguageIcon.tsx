import { Circle, Ellipse, Path, type SvgProps } from "react-native-svg";

import { FilterIconTile } from "./FilterIconTile";

/** The language row's drawing of a globe, on a "#FFB600" tile in a 28-by-28 frame. */
export function LanguageIcon(props: SvgProps) {
  return (
    <FilterIconTile tile="#FFB600" frame={{ width: 28, height: 29 }} {...props}>
      <Circle cx={14} cy={14.5} r={7} stroke="#fff" strokeWidth={1.6} />
      <Ellipse cx={14} cy={14.5} rx={3} ry={7} stroke="#fff" strokeWidth={1.4} />
      <Path d="M7.3 12.3h13.4M7.3 16.7h13.4" stroke="#fff" strokeWidth={1.4} />
    </FilterIconTile>
  );
}
