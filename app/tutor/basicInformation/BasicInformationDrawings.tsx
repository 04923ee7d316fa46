import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from "react-native-svg";

import { palette, typography } from "@/core/theme";

const INK = "#1D1D1D";

/** The add button of the language, education and work adders: a blue disc with a white plus. */
export function AddCircleIcon(props: SvgProps) {
  return (
    <Svg width={28} height={29} viewBox="0 0 28 29" fill="none" {...props}>
      <Circle cx={14} cy={14.5} r={13} fill={palette.primary} />
      <Path d="M14 8.5v12M8 14.5h12" stroke={palette.white} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The remove button of a listed entry: a pale grey disc with a grey minus. */
export function RemoveCircleIcon(props: SvgProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Circle cx={14} cy={14} r={13} fill={palette.lightGrey} />
      <Path d="M8 14h12" stroke={palette.fadedGrey} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The thin grey line between the values of a listed entry. */
export function ColumnDivider(props: SvgProps) {
  return (
    <Svg width={2} height={23} viewBox="0 0 2 23" {...props}>
      <Rect x={0.5} width={1} height={23} rx={0.5} fill={palette.grey} />
    </Svg>
  );
}

const TITLE_TEXT = { fill: palette.darkBlue, fontSize: 13, fontFamily: typography.bold, fontWeight: "700" } as const;

/** The education section's title: a graduation cap and "Education". */
export function EducationTitle(props: SvgProps) {
  return (
    <Svg width={95} height={25} viewBox="0 0 95 25" fill="none" {...props}>
      <Path d="M11 5L1 10l10 5 10-5z" fill={INK} />
      <Path d="M5 12.5v4.6c0 1.6 2.7 3 6 3s6-1.4 6-3v-4.6l-6 3z" fill={INK} />
      <Path d="M19.5 10.8v5.6" stroke={INK} strokeWidth={1.4} strokeLinecap="round" />
      <SvgText x={25} y={17.5} {...TITLE_TEXT}>
        Education
      </SvgText>
    </Svg>
  );
}

/** The work experience section's title: a briefcase and "Work Experience (선택)", the entries being optional. */
export function WorkExperienceTitle(props: SvgProps) {
  return (
    <Svg width={190} height={25} viewBox="0 0 190 25" fill="none" {...props}>
      <Path d="M7.5 7V5.2c0-.9.7-1.7 1.7-1.7h3.6c1 0 1.7.8 1.7 1.7V7" stroke={INK} strokeWidth={1.6} />
      <Rect x={1} y={7} width={20} height={13} rx={2.2} fill={INK} />
      <Rect x={9.2} y={11.6} width={3.6} height={2.6} rx={0.8} fill={palette.white} />
      <SvgText x={25} y={17.5} {...TITLE_TEXT}>
        Work Experience (선택)
      </SvgText>
    </Svg>
  );
}
