import type { StyleProp, ViewStyle } from "react-native";
import { default as StarRatingControl, StarRatingDisplay } from "react-native-star-rating-widget";

import { StarIcon, type StarIconProps } from "./StarIcon";

export interface StarRatingProps {
  /** Stars shown filled, 0 to `maxStars`; with `step` "half" a remainder of a half or more shows a half star. */
  rating: number;
  /** Makes the stars settable by tapping; each tap gives a whole number of stars. Read-only without it. */
  onChange?: (rating: number) => void;
  /** No taps while true (a write of the rating is running). */
  disabled?: boolean;
  maxStars?: number;
  size?: number;
  color?: string;
  emptyColor?: string;
  step?: "full" | "half";
  /** Empty stars as outlines (the cards' look) instead of filled in `emptyColor`. */
  outline?: boolean;
  /** Space on each side of a star. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's star rating, read-only or set by tapping; every screen of both apps that shows stars uses it. */
export function StarRating({
  rating,
  onChange,
  disabled = false,
  maxStars = 5,
  size = 15,
  color = "#F4B83F",
  emptyColor = "#edf1f7",
  step = "full",
  gap = 1,
  outline = false,
  style,
  testID = "star-rating",
}: StarRatingProps) {
  const shown = Math.max(0, Math.min(maxStars, rating));
  const icon = (props: Omit<StarIconProps, "emptyColor" | "outline">) => (
    <StarIcon {...props} emptyColor={emptyColor} outline={outline} />
  );
  const common = {
    rating: shown,
    maxStars,
    starSize: size,
    color,
    emptyColor,
    style,
    starStyle: { marginHorizontal: gap },
    StarIconComponent: icon,
    testID,
  };
  if (!onChange || disabled) return <StarRatingDisplay {...common} step={step} accessibilityLabel={`${shown} / ${maxStars}`} />;
  return <StarRatingControl {...common} step="full" enableSwiping={false} onChange={onChange} />;
}
