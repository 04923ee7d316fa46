import { Path, type SvgProps } from "react-native-svg";

import { FilterIconTile } from "./FilterIconTile";

/** The filter row's drawing of two opposed arrows, on a "#785204" tile. */
export function ClassFrequencyIcon(props: SvgProps) {
  return (
    <FilterIconTile tile="#785204" {...props}>
      <Path d="M8 11h11.5M16.5 8l3 3-3 3M20 18H8.5M11.5 15l-3 3 3 3" stroke="#fff" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" />
    </FilterIconTile>
  );
}
