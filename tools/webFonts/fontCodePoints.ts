/** The code points a font (TrueType or OpenType) has glyphs for, by its character map. */
export async function codePointsOf(font: Buffer): Promise<Set<number>> {
  const hb = await import("harfbuzzjs");
  const face = new hb.Face(new hb.Blob(font), 0);
  return new Set(face.collectUnicodes());
}
