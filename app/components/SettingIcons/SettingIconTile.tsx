import type { ReactNode } from "react";
import Svg, { ClipPath, Defs, G, Rect, type SvgProps } from "react-native-svg";

export interface SettingIconTileProps extends SvgProps {
  tile: string;
  /** 28 by 28, or 28 by 29 with the square clipped to 28 by 28 a quarter unit from the top. */
  tall?: boolean;
  children: ReactNode;
}

/** The glyph colour of the settings drawings. */
export const GLYPH = "#E9ECEE";

/** A settings row's drawing: a rounded square (corner 6) in its colour, a light glyph on it. */
export function SettingIconTile({ tile, tall = false, children, ...props }: SettingIconTileProps) {
  const height = tall ? 29 : 28;
  const id = `settingTile${tile.slice(1)}${tall ? "t" : ""}`;
  return (
    <Svg width={28} height={height} viewBox={`0 0 28 ${height}`} fill="none" {...props}>
      <Defs>
        <ClipPath id={id}>
          <Rect x={0} y={tall ? 0.25 : 0} width={28} height={28} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>
        <Rect x={0} y={tall ? 0.25 : 0} width={28} height={28} rx={6} fill={tile} />
        {children}
      </G>
    </Svg>
  );
}
