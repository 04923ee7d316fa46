/*
 * Checks that the web's font tables agree with the fonts the phone apps load, with the files on
 * disk, and with the Korean characters the slices must cover.
 */
import fs from "node:fs";
import path from "node:path";

import { FONT_FAMILIES } from "../fontFamilies";
import { APP_FONTS } from "../fonts";
import { CUT_SLICES, ICON_FONTS, SLICE_RANGES } from "../webFonts/webFontFaces";

const FONTS_DIR = path.join(__dirname, "..", "..", "..", "..", "public", "fonts");

/** The code points a `unicode-range` value names. */
function codePointsOf(unicodeRange: string): Set<number> {
  const codePoints = new Set<number>();
  for (const part of unicodeRange.split(",")) {
    // A part without a dash is a range of one: "U+AC00" gives the same first and last, "U+20-7E"
    // runs from 0x20 to 0x7e.
    const [first, last = first] = part.replace("U+", "").split("-").map((hex) => parseInt(hex, 16));
    for (let c = first; c <= last; c++) codePoints.add(c);
  }
  return codePoints;
}

describe("the web's fonts", () => {
  it("declare every family the apps draw with on a phone (the cuts under their web names), each file in public/fonts", () => {
    const cuts = Object.values(FONT_FAMILIES).map((names) => names.android);
    // The cuts are keyed by the running platform's names, so they are dropped by prefix and taken
    // from the Android names instead.
    const icons = Object.keys(APP_FONTS).filter((family) => !family.startsWith("NotoSansKR"));
    expect(new Set([...Object.keys(CUT_SLICES), ...Object.keys(ICON_FONTS)])).toEqual(new Set([...cuts, ...icons]));
    for (const file of [...Object.values(CUT_SLICES).flat(), ...Object.values(ICON_FONTS)])
      expect(fs.existsSync(path.join(FONTS_DIR, file))).toBe(true);
  });

  it("give each cut one slice per range, whose ranges together take in every Korean syllable and jamo", () => {
    // A slice is paired with its range by index, so the two lists must be equally long.
    for (const slices of Object.values(CUT_SLICES)) expect(slices).toHaveLength(SLICE_RANGES.length);
    const declared = new Set(SLICE_RANGES.flatMap((range) => [...codePointsOf(range)]));
    // Collected rather than asserted one by one, so that a failure shows every gap at once.
    const missing = [];
    for (let c = 0xac00; c <= 0xd7a3; c++) if (!declared.has(c)) missing.push(c);
    for (let c = 0x3131; c <= 0x318e; c++) if (!declared.has(c)) missing.push(c);
    expect(missing).toEqual([]);
  });
});
