import { LinearGradient } from "expo-linear-gradient";
import type { StyleProp, ViewStyle } from "react-native";
import { createShimmerPlaceholder } from "react-native-shimmer-placeholder";

const Shimmer = createShimmerPlaceholder(LinearGradient as never);

export interface ShimmerPlaceholderProps {
  width: number;
  height: number;
  /** Milliseconds of one sweep of the shine. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A shimmering grey block that holds the place of content still loading. */
export function ShimmerPlaceholder({ width, height, duration = 1000, style, testID }: ShimmerPlaceholderProps) {
  return (
    <Shimmer
      width={width}
      height={height}
      duration={duration}
      shimmerColors={["#E4E9F0", "#F6F8FB", "#E4E9F0"]}
      style={style}
      containerProps={{ testID }}
    />
  );
}
