/*
 * Draws light glyphs on coloured tiles, each component handing its shapes to SettingIconTile as
 * children, which clips them to the tile's square. The caller's SVG props are spread last and pass
 * on to the root Svg, so a given width or height replaces the tile's own.
 */
import { Circle, Path, Rect, type SvgProps } from "react-native-svg";

import { GLYPH, SettingIconTile } from "./SettingIconTile";

/**
 * Spread before a path's own `strokeWidth`, since the later prop wins: AcceptClassIcon's check
 * ends at 2.2, while PostponeIcon's circle keeps 1.8.
 */
const LINE = { stroke: GLYPH, strokeWidth: 1.8, strokeLinecap: "round", strokeLinejoin: "round" } as const;

/** Class accepted: a check mark. */
export function AcceptClassIcon(props: SvgProps) {
  return (
    <SettingIconTile tile="#103878" tall {...props}>
      <Path d="M8 14.5l4 4 8-8.5" {...LINE} strokeWidth={2.2} />
    </SettingIconTile>
  );
}

/** After the class: a double check mark. */
export function AfterClassIcon(props: SvgProps) {
  return (
    <SettingIconTile tile="#FFB600" tall {...props}>
      <Path d="M5.5 14.5l3.5 3.5 7-7.5M12 17.5l.6.6 7-7.5" {...LINE} strokeWidth={2} />
    </SettingIconTile>
  );
}

/** Before the class: a bell with a slash. */
export function BeforeClassIcon(props: SvgProps) {
  return (
    <SettingIconTile tile="#103878" {...props}>
      <Path d="M9 17.5V13a5 5 0 0110 0v4.5l1.5 1.5h-13L9 17.5z" {...LINE} strokeWidth={1.6} />
      <Path d="M12.3 21a1.9 1.9 0 003.4 0" {...LINE} strokeWidth={1.6} />
      <Path d="M7 7l14 14" {...LINE} strokeWidth={1.6} />
    </SettingIconTile>
  );
}

/** Postponement: a square inside a circle. */
export function PostponeIcon(props: SvgProps) {
  // Circle and square share the centre (14, 14.5), half of the tall box's 29: the square runs from
  // 11.5 to 17.5 vertically.
  return (
    <SettingIconTile tile="#5496FF" tall {...props}>
      <Circle cx={14} cy={14.5} r={7.5} {...LINE} />
      <Rect x={11} y={11.5} width={6} height={6} rx={1} fill={GLYPH} />
    </SettingIconTile>
  );
}

/** Class review: a star. */
export function ClassReviewIcon(props: SvgProps) {
  return (
    <SettingIconTile tile="#3661AB" tall {...props}>
      <Path d="M14 7.5l2 4.3 4.7.5-3.5 3.2 1 4.6L14 17.7l-4.2 2.4 1-4.6-3.5-3.2 4.7-.5z" fill={GLYPH} />
    </SettingIconTile>
  );
}
