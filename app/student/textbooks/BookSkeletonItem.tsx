import { useWindowDimensions } from "react-native";

import { ShimmerPlaceholder } from "@/components";
import { BOOK_TILE_RADIUS, bookTileSize } from "./bookLayout";

/** A shimmering tile that holds a book's place while the library refreshes. */
export function BookSkeletonItem() {
  const size = bookTileSize(useWindowDimensions().width);
  return (
    <ShimmerPlaceholder width={size} height={size} duration={300} style={{ borderRadius: BOOK_TILE_RADIUS }} testID="book-skeleton" />
  );
}
