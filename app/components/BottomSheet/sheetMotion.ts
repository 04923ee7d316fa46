/** Where a sheet of the given heights may be: always showing `rest` points, at most `max`. */
export interface SheetHeights {
  rest: number;
  max: number;
}

/** The shown height while a drag has moved `dy` points (up is negative) from `startHeight`. */
export function draggedHeight({ rest, max }: SheetHeights, startHeight: number, dy: number): number {
  return Math.min(max, Math.max(rest, startHeight - dy));
}

// A flick faster than this (points per millisecond) decides the side whatever the distance.
const FLICK = 0.5;

/** Where a released drag settles: the side of a flick, else the nearer of the two heights. */
export function settledHeight({ rest, max }: SheetHeights, height: number, velocityY: number): number {
  if (velocityY <= -FLICK) return max;
  if (velocityY >= FLICK) return rest;
  return height - rest >= (max - rest) / 2 ? max : rest;
}
