import { Circle, Path, type SvgProps } from "react-native-svg";

import { FilterIconTile } from "./FilterIconTile";

/** The filter row's drawing of a clock, on a "#785204" tile. */
export function ClassTimeIcon(props: SvgProps) {
  return (
    <FilterIconTile tile="#785204" {...props}>
      <Circle cx={14} cy={14.5} r={7} stroke="#fff" strokeWidth={1.7} />
      <Path d="M14 10.5v4.2l2.8 1.8" stroke="#fff" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" />
    </FilterIconTile>
  );
}
