/** The side of a library tile: three tiles a row with 80 points of margins and gaps between them. */
export function bookTileSize(windowWidth: number): number {
  return (windowWidth - 80) / 3;
}

export const BOOK_GRID_PADDING = 20;
export const BOOK_GRID_GAP = 20;
export const BOOK_TILE_RADIUS = 7;
