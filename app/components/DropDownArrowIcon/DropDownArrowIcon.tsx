import type { StyleProp, ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";

/** A small downward triangle, the caret of the country field. */
export function DropDownArrowIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width={11} height={6} viewBox="0 0 11 6" fill="none" style={style}>
      <Path d="M0 0h11L5.5 6z" fill="#5C74C7" />
    </Svg>
  );
}
