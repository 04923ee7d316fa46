import { Circle, Path, Rect, type SvgProps } from "react-native-svg";

import { FilterIconTile } from "./FilterIconTile";

/** The filter row's drawing of a face with a headset, on a "#FFB600" tile. */
export function TutorTypeIcon(props: SvgProps) {
  return (
    <FilterIconTile tile="#FFB600" {...props}>
      <Circle cx={14} cy={15} r={4.6} fill="#fff" />
      <Path d="M8 15.5v-1.8a6 6 0 0112 0v1.8" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={6.6} y={13.6} width={2.6} height={4.4} rx={1.2} fill="#fff" />
      <Rect x={18.8} y={13.6} width={2.6} height={4.4} rx={1.2} fill="#fff" />
      <Path d="M20 18c0 2.2-1.8 3.4-4.2 3.4" stroke="#fff" strokeWidth={1.3} strokeLinecap="round" />
    </FilterIconTile>
  );
}
