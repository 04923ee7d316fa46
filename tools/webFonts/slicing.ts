import { TextDecoder } from "node:util";

/** Code points of Latin text and punctuation: every page draws some (spaces, digits). */
const LATIN: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20a9, 0x20a9],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export const HANGUL_SYLLABLES: [number, number] = [0xac00, 0xd7a3];
const COMPATIBILITY_JAMO: [number, number] = [0x3131, 0x318e];

const inRange = (codePoint: number, [first, last]: [number, number]) => codePoint >= first && codePoint <= last;
const isHangul = (codePoint: number) => inRange(codePoint, HANGUL_SYLLABLES) || inRange(codePoint, COMPATIBILITY_JAMO);

/** The 2,350 syllables of the KS X 1001 set (EUC-KR rows B0-C8): nearly all everyday Korean text. */
function commonSyllables(): number[] {
  const decoder = new TextDecoder("euc-kr");
  const syllables: number[] = [];
  for (let lead = 0xb0; lead <= 0xc8; lead++)
    for (let trail = 0xa1; trail <= 0xfe; trail++) syllables.push(decoder.decode(new Uint8Array([lead, trail])).codePointAt(0)!);
  return syllables;
}

/** The Hangul a text holds (syllables and jamo), most frequent first. */
export function codePointsUsedIn(text: string): number[] {
  const counts = new Map<number, number>();
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    if (isHangul(codePoint)) counts.set(codePoint, (counts.get(codePoint) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([codePoint]) => codePoint);
}

const chunks = (codePoints: number[], size: number) =>
  Array.from({ length: Math.ceil(codePoints.length / size) }, (_, i) => codePoints.slice(i * size, (i + 1) * size));

/** Slice sizes: small where text is likely (one screen needs few slices), large where it is rare. */
const COMMON_SLICE = 250;
const RARE_HANGUL_SLICE = 1000;
const OTHER_SLICE = 2000;

/** One woff2 file of a cut: the code points it holds, and the `unicode-range` it is declared for. */
export type Slice = { codePoints: number[]; unicodeRange: string };

/** Gaps a declared range may bridge: short ranges, at the cost of a needless fetch for a code point inside one. */
const BRIDGED_GAP = 64;

/**
 * Splits the code points a font supports into slices, each to be one woff2 file behind one
 * `unicode-range`, most likely first: Latin, the app's own Hangul (its texts'), the rest of the common
 * syllables, the rare syllables, everything else (Hanja, symbols). Every supported code point is in exactly
 * one slice. The first two are declared exactly; the others as spans that may take in code points of an
 * earlier slice (declared later, those win) or of a rarer one (whose text then costs one needless fetch).
 */
export function planSlices(supported: Set<number>, appHangul: number[]): Slice[] {
  const taken = new Set<number>();
  const take = (codePoints: Iterable<number>) => {
    const slice: number[] = [];
    for (const codePoint of codePoints)
      if (supported.has(codePoint) && !taken.has(codePoint)) {
        taken.add(codePoint);
        slice.push(codePoint);
      }
    return slice.sort((a, b) => a - b);
  };
  const all = [...supported].sort((a, b) => a - b);
  const exact = (codePoints: number[]): Slice => ({ codePoints, unicodeRange: unicodeRange(codePoints, 0) });
  const spans = (codePoints: number[]): Slice => ({ codePoints, unicodeRange: unicodeRange(codePoints, BRIDGED_GAP) });
  const latin = take(all.filter((codePoint) => LATIN.some((range) => inRange(codePoint, range))));
  const app = take(appHangul);
  const common = take(
    [...commonSyllables(), ...all.filter((codePoint) => inRange(codePoint, COMPATIBILITY_JAMO))].sort((a, b) => a - b),
  );
  const rare = take(all.filter((codePoint) => inRange(codePoint, HANGUL_SYLLABLES)));
  const other = take(all);
  return [
    exact(latin),
    exact(app),
    ...chunks(common, COMMON_SLICE).map(spans),
    ...chunks(rare, RARE_HANGUL_SLICE).map(spans),
    ...chunks(other, OTHER_SLICE).map(spans),
  ].filter((slice) => slice.codePoints.length > 0);
}

/** A CSS `unicode-range` value for sorted code points: runs as ranges, joined across gaps up to `bridge`. */
export function unicodeRange(sorted: number[], bridge: number): string {
  const parts: string[] = [];
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] - sorted[j] <= bridge + 1) j++;
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(",");
}
