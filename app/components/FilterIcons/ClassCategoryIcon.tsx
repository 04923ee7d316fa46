import { Circle, Path, Rect, type SvgProps } from "react-native-svg";

import { FilterIconTile } from "./FilterIconTile";

/** The filter row's drawing of a triangle, a circle and a square, on a "#C9CCD0" tile. */
export function ClassCategoryIcon(props: SvgProps) {
  return (
    <FilterIconTile tile="#C9CCD0" {...props}>
      <Path d="M10 7l3.6 6.2H6.4z" fill="#fff" />
      <Circle cx={18.5} cy={10.2} r={3.2} fill="#fff" />
      <Rect x={11} y={15.5} width={6.5} height={6.5} rx={1} fill="#fff" />
    </FilterIconTile>
  );
}
