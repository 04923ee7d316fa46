/*
 * Draws a square tile for one book and passes its two presses, on the cover and on the star, to
 * the parent. It changes nothing itself: the star's state is read from the observed book, so the
 * tile redraws when that changes.
 */
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from "react-native";

import type { Book } from "@/stores/books/bookRecord";
import { BOOK_TILE_RADIUS, bookTileSize } from "./bookLayout";
import { KL_FavoriteIcon } from "./KL_FavoriteIcon";

export interface BookItemProps {
  item: Book;
  handleFavorite: () => void;
  handleOpenDetail: () => void;
  /** The star's write is running. */
  favoriteLocked?: boolean;
}

/** One book of the library: its cover, and its favourite star at the bottom right. */
export const BookItem = observer(function BookItem({ item, handleFavorite, handleOpenDetail, favoriteLocked }: BookItemProps) {
  // The hook follows the window's width, so tiles get a new size after a rotation or a resize.
  const size = bookTileSize(useWindowDimensions().width);
  // The star is a sibling placed over the cover, not a child of its touchable, so pressing it does
  // not open the book. A book without a cover leaves the area empty but still pressable, named for
  // screen readers.
  return (
    <View style={[styles.tile, { width: size, height: size }]} testID={`book-${item.id}`}>
      <TouchableOpacity
        style={styles.cover}
        onPress={handleOpenDetail}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID={`book-cover-${item.id}`}
      >
        {item.coverImg ? <Image source={{ uri: item.coverImg }} style={styles.picture} resizeMode="contain" /> : null}
      </TouchableOpacity>
      <View style={styles.star}>
        <KL_FavoriteIcon
          isActive={item.isActive}
          onPress={handleFavorite}
          disabled={favoriteLocked}
          testID={`book-star-${item.id}`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: BOOK_TILE_RADIUS, backgroundColor: "#EAEFF5", overflow: "hidden" },
  cover: { flex: 1, padding: 6 },
  picture: { width: "100%", height: "100%" },
  star: { position: "absolute", right: 6, bottom: 6 },
});
