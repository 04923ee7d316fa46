import type http from "node:http";
import path from "node:path";

import { CUT_SLICES, SLICE_RANGES } from "@/core/theme/webFonts/webFontFaces";
import { ROOT_DIR } from "../settings";
import { serveFiles } from "./serveStatic";

/** The lab's own family: the apps' regular and bold cuts, so its Korean and Vietnamese texts draw as theirs. */
export const LAB_FONT_FAMILY = "Kelu Lab";

const CUTS = { "NotoSansKR-Regular": 400, "NotoSansKR-Bold": 700 } as const;
const FONTS_MOUNT = "/lab/fonts/";

/**
 * The faces of the apps' web builds (`npm run fonts:web`), sliced the same way, so the browser fetches only
 * the slices the lab's texts use; declared from the last slice to the first, as the apps declare them.
 */
export function labFontFaces(): string {
  return Object.entries(CUTS)
    .flatMap(([cut, weight]) =>
      CUT_SLICES[cut]
        .map((file, index) => `@font-face{font-family:"${LAB_FONT_FAMILY}";font-weight:${weight};font-display:swap;src:url("${FONTS_MOUNT}${file}") format("woff2");unicode-range:${SLICE_RANGES[index]}}`)
        .reverse(),
    )
    .join("\n");
}

const serveFonts = serveFiles(path.join(ROOT_DIR, "public", "fonts"), FONTS_MOUNT);

/** `/lab/fonts.css` and the font files it names. */
export function serveLabFonts(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const { pathname } = new URL(req.url ?? "/", "http://local");
  if (pathname !== "/lab/fonts.css") return serveFonts(req, res);
  res.writeHead(200, { "content-type": "text/css; charset=utf-8", "cache-control": "no-cache" }).end(labFontFaces());
  return true;
}
