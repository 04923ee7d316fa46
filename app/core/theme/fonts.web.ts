import { useEffect, useState } from "react";

import { briefly, brieflyLoadFamilies } from "./webFonts/briefFaceLoads";
import { FIRST_CUTS, FIRST_ICONS, FIRST_SLICES } from "./webFonts/firstFaces";
import { CUT_SLICES, ICON_FONTS, SLICE_RANGES } from "./webFonts/webFontFaces";

/**
 * The style sheet expo-font keeps its faces in, and reads in `Font.isLoaded`: the icon components find
 * their families declared there and draw at once, instead of loading their TrueType files themselves.
 */
const EXPO_FONT_STYLE_ID = "expo-generated-fonts";

// Text stays invisible until its face arrives (no boxes: the browser has no Hangul font), at most about 3 s.
const DISPLAY = "block";
const source = (file: string) => `url(${JSON.stringify(`${process.env.EXPO_BASE_URL ?? ""}/fonts/${file}`)}) format("woff2")`;

/** A character only the slice of `range` draws, so that loading it fetches that slice alone: the end of its first span. */
function sampleOf(range: string): string {
  const [first] = range.split(",");
  return String.fromCodePoint(parseInt(first.split("-").pop()!.replace(/^U\+/i, ""), 16));
}

const faceRule = (family: string, file: string, unicodeRange?: string) =>
  `@font-face{font-family:${JSON.stringify(family)};src:${source(file)};${unicodeRange ? `unicode-range:${unicodeRange};` : ""}font-display:${DISPLAY}}`;

/**
 * Declares every face, as rules of one style sheet (a hundred `FontFace` objects took about 150 ms of the
 * start's first task in a profile, the sheet about 20 ms): each Noto Sans KR cut as its slices, least likely first (where declared ranges
 * overlap, the face declared later wins); the icon fonts whole, in expo-font's style sheet. The browser
 * fetches a face only when text it shows needs it; the first text faces are fetched now (index.html has
 * started them already in a build of `npm run build:web`).
 */
function declareWebFonts(): Promise<unknown> {
  const rules: string[] = [];
  for (const [family, slices] of Object.entries(CUT_SLICES))
    for (let index = slices.length - 1; index >= 0; index--) rules.push(faceRule(family, slices[index], SLICE_RANGES[index]));
  let style = document.getElementById(EXPO_FONT_STYLE_ID);
  if (!style) {
    style = document.createElement("style");
    style.id = EXPO_FONT_STYLE_ID;
    document.head.appendChild(style);
  }
  rules.push(...Object.entries(ICON_FONTS).map(([family, file]) => faceRule(family, file)));
  style.appendChild(document.createTextNode(rules.join("\n")));
  return briefly(FIRST_CUTS.flatMap((family) => FIRST_SLICES.map((index) => document.fonts.load(`1em ${JSON.stringify(family)}`, sampleOf(SLICE_RANGES[index])))));
}

/**
 * A readiness that starts false and turns true once `faces` has settled; asked for at the first render
 * that needs it, so that a render after the faces came draws at once.
 */
function readiness(faces: () => Promise<unknown>) {
  let ready = false;
  let settled: Promise<unknown> | null = null;
  const started = () => (settled ??= faces().then(() => void (ready = true)));
  return function useReady(): boolean {
    const [shown, setShown] = useState(ready);
    useEffect(() => {
      if (!shown) void started().then(() => setShown(true));
    }, [shown]);
    return shown;
  };
}

const textFaces = declareWebFonts();

/**
 * True once the faces nearly every screen needs, the kit's icon font among them, have arrived, or a short
 * wait is over; every other face (the light and medium cuts, rarer syllables, other icon sets) the
 * browser fetches when text needs it.
 */
export const useAppFonts = readiness(() => Promise.all([textFaces, brieflyLoadFamilies(FIRST_ICONS)]));
