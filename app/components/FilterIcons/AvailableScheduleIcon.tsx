import { Path, Rect, type SvgProps } from "react-native-svg";

import { FilterIconTile } from "./FilterIconTile";

/** The filter row's drawing of a calendar with a plus, on a "#103878" tile. */
export function AvailableScheduleIcon(props: SvgProps) {
  return (
    <FilterIconTile tile="#103878" {...props}>
      <Rect x={7} y={8.5} width={14} height={12.5} rx={2} stroke="#fff" strokeWidth={1.6} />
      <Path d="M7 12.5h14M10.5 6.5v3.5M17.5 6.5v3.5M14 14.3v4.4M11.8 16.5h4.4" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </FilterIconTile>
  );
}
