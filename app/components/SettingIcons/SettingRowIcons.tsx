/*
 * Draws the glyphs of the settings rows and the chevron at a row's end. The row glyphs go through
 * SettingIconTile, which supplies the box, the colour and the clipping, while ChevronRightIcon
 * draws its own Svg. In both cases the caller's props come last and win over the defaults.
 */
import Svg, { Circle, Path, type SvgProps } from "react-native-svg";

import { GLYPH, SettingIconTile } from "./SettingIconTile";

/**
 * The default stroke, thinner than the one of the notification glyphs; a `strokeWidth` written
 * after the spread replaces it.
 */
const LINE = { stroke: GLYPH, strokeWidth: 1.7, strokeLinecap: "round", strokeLinejoin: "round" } as const;

/** Terms: square brackets around three dots. */
export function TermIcon(props: SvgProps) {
  // The dots stand 3.2 apart with a radius of 1.2, which leaves 0.8 between neighbours.
  return (
    <SettingIconTile tile="#FFB600" {...props}>
      <Path d="M10 8H7.5v12H10M18 8h2.5v12H18" {...LINE} />
      <Circle cx={10.8} cy={14} r={1.2} fill={GLYPH} />
      <Circle cx={14} cy={14} r={1.2} fill={GLYPH} />
      <Circle cx={17.2} cy={14} r={1.2} fill={GLYPH} />
    </SettingIconTile>
  );
}

/** FAQ: two speech bubbles, one holding an "A". */
export function FaqIcon(props: SvgProps) {
  // The "A" takes a 1.3 stroke to stay legible inside the first bubble, which spans only x 5 to
  // 17.
  return (
    <SettingIconTile tile="#5496FF" {...props}>
      <Path d="M6.5 7.5h9a1.5 1.5 0 011.5 1.5v5a1.5 1.5 0 01-1.5 1.5H11l-3 2.5V15.5H6.5A1.5 1.5 0 015 14V9a1.5 1.5 0 011.5-1.5z" {...LINE} />
      <Path d="M19 12h2.5A1.5 1.5 0 0123 13.5v4.5a1.5 1.5 0 01-1.5 1.5H20v2.2l-2.8-2.2H14a1.5 1.5 0 01-1.5-1.5v-1" {...LINE} />
      <Path d="M9 13.3l2-4.3 2 4.3M9.7 11.9h2.6" {...LINE} strokeWidth={1.3} />
    </SettingIconTile>
  );
}

/** Ask a question: a question mark. */
export function AskIcon(props: SvgProps) {
  // The stem ends at y 16 and its round cap reaches 17; the dot begins at 18.7, so the two stay
  // apart.
  return (
    <SettingIconTile tile="#5496FF" {...props}>
      <Path d="M10.5 11a3.5 3.5 0 117 0c0 2.3-3.5 2.6-3.5 5" {...LINE} strokeWidth={2} />
      <Circle cx={14} cy={20} r={1.3} fill={GLYPH} />
    </SettingIconTile>
  );
}

/** Version: an "i" inside a ring. */
export function InfoIcon(props: SvgProps) {
  return (
    <SettingIconTile tile="#C4932D" {...props}>
      <Circle cx={14} cy={14} r={7.5} {...LINE} />
      <Path d="M14 13v5" {...LINE} strokeWidth={2} />
      <Circle cx={14} cy={10} r={1.2} fill={GLYPH} />
    </SettingIconTile>
  );
}

/** Notifications: a bell. */
export function NotificationIcon(props: SvgProps) {
  return (
    <SettingIconTile tile="#785204" {...props}>
      <Path d="M9 17.5V13a5 5 0 0110 0v4.5l1.5 1.5h-13L9 17.5z" {...LINE} />
      <Path d="M12.3 21a1.9 1.9 0 003.4 0" {...LINE} />
    </SettingIconTile>
  );
}

/** Log out: an arrow leaving a bracket. */
export function LogoutIcon(props: SvgProps) {
  return (
    <SettingIconTile tile="#785204" {...props}>
      <Path d="M13 7.5H8.5v13H13" {...LINE} />
      <Path d="M12.5 14h9M18.5 10.5l3.5 3.5-3.5 3.5" {...LINE} />
    </SettingIconTile>
  );
}

/** The right end of every settings row: a chevron in a pale ring. */
export function ChevronRightIcon(props: SvgProps) {
  // The radius 10.5 plus half of the default stroke of 1 makes 11, exactly half the height of 22,
  // so the ring isn't cut off.
  return (
    <Svg width={23} height={22} viewBox="0 0 23 22" fill="none" {...props}>
      <Circle cx={11.5} cy={11} r={10.5} fill="#F1F2FC" stroke="#5C74C7" />
      <Path d="M10 7l4 4-4 4" stroke="#5C74C7" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
