import Svg, { Path } from "react-native-svg";

import { LEFT_HALF_STAR_PATH, STAR_PATH, STAR_VIEW_BOX } from "./starShapes";

export type StarKind = "full" | "half" | "quarter" | "three-quarter" | "empty";

export interface StarIconProps {
  index: number;
  size: number;
  /** The colour of this star's kind: the full colour, or the empty colour for an empty star. */
  color: string;
  type: StarKind;
  /** The colour of the unfilled half of a half star. */
  emptyColor: string;
  /** Empty stars (and the empty half of a half star) as outlines instead of filled shapes. */
  outline: boolean;
}

/**
 * One star drawn with plain fills. The library's own stars fill through gradients with ids that repeat
 * on every rating of a page, so on the web a second rating could take the first one's colours.
 */
export function StarIcon({ size, color, type, emptyColor, outline }: StarIconProps) {
  const partial = type === "half" || type === "quarter" || type === "three-quarter";
  const unfilled = partial || type === "empty";
  const base = partial ? emptyColor : color;
  return (
    <Svg width={size} height={size} viewBox={STAR_VIEW_BOX} testID={`star-${type}`}>
      {outline && unfilled ? (
        <Path d={STAR_PATH} fill="none" stroke={base} strokeWidth={1.6} strokeLinejoin="round" />
      ) : (
        <Path d={STAR_PATH} fill={base} />
      )}
      {partial && <Path d={LEFT_HALF_STAR_PATH} fill={color} />}
    </Svg>
  );
}
