import { Circle, Path, type SvgProps } from "react-native-svg";

import { FilterIconTile } from "./FilterIconTile";

/** The filter row's drawing of two figures, on a "#5496FF" tile. */
export function GenderIcon(props: SvgProps) {
  return (
    <FilterIconTile tile="#5496FF" {...props}>
      <Circle cx={10.5} cy={9.5} r={2.4} fill="#fff" />
      <Circle cx={17.5} cy={9.5} r={2.4} fill="#fff" />
      <Path d="M6.8 21v-3.2a3.7 3.7 0 017.4 0V21zM13.8 21l1.2-5.2a2.6 2.6 0 015 0l1.2 5.2z" fill="#fff" />
    </FilterIconTile>
  );
}
