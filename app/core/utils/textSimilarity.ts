/** Levenshtein distance of two texts, ignoring letter case, by UTF-16 code unit. */
export function editDistance(a: string, b: string): number {
  const s = a.toLowerCase();
  const t = b.toLowerCase();
  const row = Array.from({ length: t.length + 1 }, (_, j) => j);
  for (let i = 1; i <= s.length; i++) {
    let diagonal = row[0];
    row[0] = i;
    for (let j = 1; j <= t.length; j++) {
      const upper = row[j];
      row[j] = s[i - 1] === t[j - 1] ? diagonal : 1 + Math.min(row[j - 1], upper, diagonal);
      diagonal = upper;
    }
  }
  return row[t.length];
}

/**
 * How alike two texts are, from 0 to 1: the share of the longer text that needs no edit. A missing
 * first text (a chat partner without a name) gives NaN, which no threshold admits.
 */
export function similarity(a: string | null | undefined, b?: string | null): number {
  if (a == null) return NaN;
  const other = b ?? "";
  const [longer, shorter] = other.length > a.length ? [other, a] : [a, other];
  if (longer.length === 0) return 1;
  return (longer.length - editDistance(longer, shorter)) / longer.length;
}
