/*
 * Tests how a font's code points are divided into slices and written as CSS unicode ranges. One
 * plan, made from a sample font and a sample app text, serves all the `planSlices` tests, so they
 * must not change it.
 */
import { codePointsUsedIn, HANGUL_SYLLABLES, planSlices, unicodeRange } from "../slicing";

/**
 * Both ends are included: 0x20 to 0x7e gives 95 code points.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
// What a Korean font supports: Latin, the jamo, every syllable, some Hanja.
const supported = new Set([...range(0x20, 0x7e), ...range(0x3131, 0x318e), ...range(...HANGUL_SYLLABLES), ...range(0x4e00, 0x4fff)]);

describe("planSlices", () => {
  const appHangul = codePointsUsedIn("수업 예약 '수업'을 확인하세요 ㅋㅋ Kelu");
  const slices = planSlices(supported, appHangul);

  it("puts every supported code point in exactly one slice, and nothing else", () => {
    const all = slices.flatMap((slice) => slice.codePoints);
    // The set comparison alone would miss a code point placed in two slices; the count reveals it.
    expect(all.length).toBe(supported.size);
    expect(new Set(all)).toEqual(supported);
  });

  it("gives Latin the first slice and the app's own Hangul the second, both declared exactly", () => {
    expect(slices[0].unicodeRange).toBe("U+20-7E");
    expect(slices[1].codePoints.map((c) => String.fromCodePoint(c)).sort()).toEqual([..."수업예약을확인하세요ㅋ"].sort());
    // As many parts as code points means none were joined, so the range names no syllable the
    // slice lacks.
    expect(slices[1].unicodeRange.split(",")).toHaveLength(slices[1].codePoints.length);
  });

  it("keeps slices of common syllables small and declares later slices as short spans", () => {
    const common = slices[2];
    expect(common.codePoints.length).toBeLessThanOrEqual(250);
    expect(common.codePoints).toContain("가".codePointAt(0));
    for (const slice of slices.slice(2)) expect(slice.unicodeRange.length).toBeLessThan(60);
  });
});

describe("unicodeRange", () => {
  // Only 0x44 is missing between 0x43 and 0x45, so a bridge of 1 joins them; the gap up to 0xD7A3
  // far exceeds 64 and stays open.
  it.each([
    [[0x41], 0, "U+41"],
    [[0x41, 0x42, 0x43, 0x45], 0, "U+41-43,U+45"],
    [[0x41, 0x42, 0x43, 0x45], 1, "U+41-45"],
    [[0xac00, 0xac01, 0xd7a3], 64, "U+AC00-AC01,U+D7A3"],
  ])("%j bridging gaps of %d → %s", (codePoints, bridge, expected) => {
    expect(unicodeRange(codePoints, bridge)).toBe(expected);
  });
});

describe("codePointsUsedIn", () => {
  it("lists the Hangul of a text, most frequent first, and nothing else", () => {
    // 나 occurs three times, 가 twice and ㅎ once; the Latin letters and the Hanja are left out.
    expect(codePointsUsedIn("가나 나 abc 漢 ㅎ나가").map((c) => String.fromCodePoint(c))).toEqual(["나", "가", "ㅎ"]);
  });
});
