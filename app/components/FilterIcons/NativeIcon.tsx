/*
 * Draws two paths into the shared tile: the white shape first, then a line over it in the tile's
 * own colour, which looks like a cut through the white.
 */
import { Path, type SvgProps } from "react-native-svg";

import { FilterIconTile } from "./FilterIconTile";

/** The filter row's drawing of lips, on a "#103878" tile. */
export function NativeIcon(props: SvgProps) {
  return (
    <FilterIconTile tile="#103878" {...props}>
      <Path d="M6.5 14.2c2.1-3.4 4.6-4.4 6-3.2.8.6 1.2.6 3 0 1.4-1.2 3.9-.2 6 3.2-2.3 3.3-4.7 4.8-7.5 4.8s-5.2-1.5-7.5-4.8z" fill="#fff" />
      <Path d="M7.6 14.3c2.3.9 4.4 1.2 6.4 1.2s4.1-.3 6.4-1.2" stroke="#103878" strokeWidth={1.1} strokeLinecap="round" />
    </FilterIconTile>
  );
}
