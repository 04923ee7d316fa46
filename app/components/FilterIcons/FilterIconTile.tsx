import type { ReactNode } from "react";
import Svg, { Rect, type SvgProps } from "react-native-svg";

export interface FilterIconTileProps extends SvgProps {
  tile: string;
  /** The frame's size; the tile is 28 by 28 at its left. */
  frame?: { width: number; height: number };
  children: ReactNode;
}

const FRAME = { width: 35, height: 29 };

/** A filter-row drawing: a rounded coloured tile with a white glyph (drawn in the tile's 28-point box). */
export function FilterIconTile({ tile, frame = FRAME, children, ...props }: FilterIconTileProps) {
  return (
    <Svg width={frame.width} height={frame.height} viewBox={`0 0 ${frame.width} ${frame.height}`} fill="none" {...props}>
      <Rect x={0} y={0.5} width={28} height={28} rx={7} fill={tile} />
      {children}
    </Svg>
  );
}
