/*
 * Holds the library screen's styles, with side padding and gaps taken from `bookLayout` so that
 * the filter bar, heading, notices and grid line up.
 */
import { StyleSheet } from "react-native";

import type { PickerStyleGroup } from "@/components";
import { color } from "@/core/theme";
import { BOOK_GRID_GAP, BOOK_GRID_PADDING } from "./bookLayout";

const { palette } = color;

// Two pickers and the star share a phone's width: a slimmer caret leaves the placeholders one line.
export const BOOK_PICKER: PickerStyleGroup = { iconContainer: { marginLeft: 4, paddingHorizontal: 4, paddingVertical: 8 } };

/**
 * The grid fits three tiles a row only while its padding and gaps add up to the 80 points that
 * `bookTileSize` subtracts: 2 × 20 of padding plus 2 × 20 of gaps. At a width of 380 a tile is
 * 100, and 300 + 80 fills the row exactly.
 */
export const bookScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff" },
  filterBar: {
    height: 80,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: BOOK_GRID_PADDING,
    gap: 10,
    zIndex: 2,
  },
  picker: { flex: 1 },
  favoriteButton: {
    width: 35,
    height: 35,
    borderRadius: 8,
    backgroundColor: palette.tuteeYellow,
    alignItems: "center",
    justifyContent: "center",
  },
  heading: { color: palette.darkBlue, fontSize: 14, paddingHorizontal: BOOK_GRID_PADDING, marginBottom: 14 },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    paddingHorizontal: BOOK_GRID_PADDING,
    columnGap: BOOK_GRID_GAP,
    rowGap: BOOK_GRID_GAP,
    paddingBottom: 40,
  },
  notice: { paddingHorizontal: BOOK_GRID_PADDING, color: palette.orange, fontSize: 13, marginBottom: 10 },
  retry: { paddingHorizontal: BOOK_GRID_PADDING, color: palette.darkBlue, textDecorationLine: "underline", fontSize: 13 },
});
