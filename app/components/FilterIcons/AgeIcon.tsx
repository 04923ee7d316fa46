import { Ellipse, type SvgProps } from "react-native-svg";

import { FilterIconTile } from "./FilterIconTile";

/** The filter row's drawing of stacked discs, on a "#5496FF" tile. */
export function AgeIcon(props: SvgProps) {
  return (
    <FilterIconTile tile="#5496FF" {...props}>
      <Ellipse cx={14} cy={19.5} rx={7} ry={2.6} fill="#fff" />
      <Ellipse cx={14} cy={15} rx={7} ry={2.6} fill="#fff" opacity={0.85} />
      <Ellipse cx={14} cy={10.5} rx={7} ry={2.6} fill="#fff" opacity={0.7} />
    </FilterIconTile>
  );
}
