import { Path, type SvgProps } from "react-native-svg";

import { FilterIconTile } from "./FilterIconTile";

/** The filter row's drawing of an open book, on a "#C4932D" tile. */
export function TextBookIcon(props: SvgProps) {
  return (
    <FilterIconTile tile="#C4932D" {...props}>
      <Path d="M14 9.6c-2-1.4-4.4-1.9-7-1.6v11.6c2.6-.3 5 .2 7 1.6 2-1.4 4.4-1.9 7-1.6V8c-2.6-.3-5 .2-7 1.6z" stroke="#fff" strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M14 9.6v11.6" stroke="#fff" strokeWidth={1.6} />
    </FilterIconTile>
  );
}
