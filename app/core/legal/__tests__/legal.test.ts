/*
 * Holds two legal texts to the same rules of structure and typography. Each text is scanned once
 * for its headings, and the tests on numbering and order read that one list, while the other tests
 * match the raw text. The expected counts, size bounds and contact pattern come from the table row
 * of each text. The supplementary provisions are checked for the terms of use alone.
 */
import { PRIVACY_POLICY } from "../privacyPolicy";
import { TERM_AND_CONDITIONS } from "../termAndConditions";

const NBSP = "\u00a0";
/**
 * Uses no-break spaces because the texts join the words of a date with them; with plain spaces the
 * comparisons below would fail.
 */
const DATE = `2020년${NBSP}12월${NBSP}1일`;

type Heading = { kind: "chapter" | "article"; number: number };

// A chapter heading opens its line; an article heading may also follow the preceding sentence.
function headingsInOrder(text: string): Heading[] {
  // The two scans give separate lists, so each match keeps its offset for merging them. An article
  // mentioned without an opening parenthesis is not taken for a heading.
  const found: (Heading & { at: number })[] = [
    ...[...text.matchAll(/^제(\d+)장\u00a0/gm)].map((m) => ({
      kind: "chapter" as const,
      number: Number(m[1]),
      at: m.index,
    })),
    ...[...text.matchAll(/제(\d+)조\(/g)].map((m) => ({
      kind: "article" as const,
      number: Number(m[1]),
      at: m.index,
    })),
  ];
  // Sorting by offset restores the reading order; the offset is then dropped so that tests can
  // compare kind and number alone.
  return found.sort((a, b) => a.at - b.at).map(({ kind, number }) => ({ kind, number }));
}

const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe.each([
  {
    name: "terms of use",
    text: TERM_AND_CONDITIONS,
    chapters: 3,
    articles: 22,
    size: [25_000, 31_000],
    contact: /https:\/\/www\.kelu\.co\.kr/,
  },
  {
    name: "privacy policy",
    text: PRIVACY_POLICY,
    chapters: 6,
    articles: 13,
    size: [7_800, 9_800],
    contact: /\w+@kelu\.co\.kr/,
  },
])("the $name", ({ text, chapters, articles, size, contact }) => {
  const headings = headingsInOrder(text);

  it("numbers its chapters, and its articles through the chapters, from 1 without gaps", () => {
    // A missing, repeated or misplaced number breaks the equality: 1, 2, 4 is not `oneTo(3)`,
    // which is [1, 2, 3].
    expect(headings.filter((h) => h.kind === "chapter").map((h) => h.number)).toEqual(oneTo(chapters));
    expect(headings.filter((h) => h.kind === "article").map((h) => h.number)).toEqual(oneTo(articles));
  });

  it("opens with the first chapter and puts at least one article in every chapter", () => {
    expect(headings[0]).toEqual({ kind: "chapter", number: 1 });
    headings.forEach((h, i) => {
      // A chapter at the very end has no next heading, so it fails here too.
      if (h.kind === "chapter") expect(headings[i + 1]?.kind).toBe("article");
    });
  });

  it("closes every article heading with its title in parentheses and a line break", () => {
    // Counts only whole headings: one with an empty title, nested parentheses or no line break
    // after it is left out, and the total falls short.
    expect(text.match(/제\d+조\([^()\n]+\)\n/g)).toHaveLength(articles);
  });

  // Lines may wrap only after punctuation, list markers and Latin words.
  it("joins the words of a phrase with no-break spaces", () => {
    // No plain space may follow a Hangul syllable or a digit, where a line could wrap within a
    // phrase.
    expect(text).not.toMatch(/[\uac00-\ud7a3\d] /);
    // A list marker that opens a line takes a plain space instead.
    expect(text).not.toMatch(/^(\d+\.|[가-하]\.|[①-⑳])\u00a0/m);
    // Rules out doubled blanks, blanks at a line's end, and tabs.
    expect(text).not.toMatch(/[ \u00a0]{2}|[ \u00a0]$|\t/m);
  });

  it("numbers its lists with Arabic numerals, Korean syllables and circled numerals", () => {
    expect(text).toMatch(/^\d+\. \S/m);
    expect(text).toMatch(/^[가-하]\. \S/m);
    expect(text).toMatch(/^[①-⑳] \S/m);
  });

  it("names the service and the operator's contact", () => {
    expect(text).toContain("Kelu");
    expect(text).toContain("주식회사");
    expect(text).toMatch(contact);
  });

  it("closes with its announcement date and effective date, 1 December 2020", () => {
    expect(text.endsWith(`\n\n공고일자: ${DATE}\n시행일자: ${DATE}`)).toBe(true);
  });

  it("is about as long as the operator's text", () => {
    expect(text.length).toBeGreaterThan(size[0]);
    expect(text.length).toBeLessThan(size[1]);
  });
});

describe("the supplementary provisions of the terms of use", () => {
  it("follow the last article and apply the terms from 1 December 2020", () => {
    const supplementAt = TERM_AND_CONDITIONS.lastIndexOf("\n부칙\n");
    // Both searches give -1 when nothing is found, so a text without the provisions fails here.
    expect(supplementAt).toBeGreaterThan(TERM_AND_CONDITIONS.indexOf("제22조("));
    const supplement = TERM_AND_CONDITIONS.slice(supplementAt);
    expect(supplement).toContain(`${DATE}부터${NBSP}시행합니다.`);
    // The dot matches no line break, so the amendment and its seven days' notice must stand on one
    // line.
    expect(supplement).toMatch(/개정.*7일\u00a0전부터/);
  });
});
