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

/**
 * Declares every face: each Noto Sans KR cut as its slices, least likely first (where declared ranges
 * overlap, the face declared later wins); the icon fonts whole, as rules in expo-font's style sheet. The
 * browser fetches a face only when text it shows needs it; the first text faces are fetched now (index.html
 * has started them already in a build of `npm run build:web`).
 */
function declareWebFonts(): Promise<unknown> {
  const first: Promise<unknown>[] = [];
  for (const [family, slices] of Object.entries(CUT_SLICES))
    for (let index = slices.length - 1; index >= 0; index--) {
      const face = new FontFace(family, source(slices[index]), { unicodeRange: SLICE_RANGES[index], display: DISPLAY });
      document.fonts.add(face);
      if (FIRST_CUTS.includes(family) && FIRST_SLICES.includes(index)) first.push(face.load());
    }
  let style = document.getElementById(EXPO_FONT_STYLE_ID);
  if (!style) {
    style = document.createElement("style");
    style.id = EXPO_FONT_STYLE_ID;
    document.head.appendChild(style);
  }
  const rules = Object.entries(ICON_FONTS).map(([family, file]) => `@font-face{font-family:${JSON.stringify(family)};src:${source(file)};font-display:${DISPLAY}}`);
  style.appendChild(document.createTextNode(rules.join("\n")));
  return briefly(first);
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
