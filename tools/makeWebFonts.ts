/**
 * Makes the web's fonts: each Noto Sans KR cut split into woff2 slices by Unicode range, so that a
 * browser fetches only the slices a page's text uses, and the icon fonts as woff2, into public/fonts/
 * (the web builds serve it as it is), each file named with a hash of its content; then the module that
 * names them (app/core/theme/webFonts/webFontFaces.ts). Run with `npm run fonts:web` after a font package changes,
 * or after the app's own texts changed much (their syllables make the first slice). It takes about a
 * minute; its output is kept in the repository, so that builds and type checks need none of this.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";

import { ROOT_DIR } from "../emulator/settings";
import { codePointsOf } from "./webFonts/fontCodePoints";
import { codePointsUsedIn, planSlices, type Slice } from "./webFonts/slicing";

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: "truetype" | "woff2" }) => Promise<Buffer>;
type FontVerter = { convert(font: Buffer, to: "woff2"): Promise<Buffer> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont: SubsetFont = require("subset-font");
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontverter: FontVerter = require("fontverter");

const FONTS_DIR = path.join(ROOT_DIR, "public", "fonts");
const MANIFEST = path.join(ROOT_DIR, "app", "core", "theme", "webFonts", "webFontFaces.ts");
const fontFile = (subpath: string) => require.resolve(subpath, { paths: [ROOT_DIR] });

/** The Noto Sans KR cuts under the families the theme names on the web (typography.ts). */
const CUTS = [
  { family: "NotoSansKR-Light", file: fontFile("@expo-google-fonts/noto-sans-kr/300Light/NotoSansKR_300Light.ttf") },
  { family: "NotoSansKR-Regular", file: fontFile("@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf") },
  { family: "NotoSansKR-Medium", file: fontFile("@expo-google-fonts/noto-sans-kr/500Medium/NotoSansKR_500Medium.ttf") },
  { family: "NotoSansKR-Bold", file: fontFile("@expo-google-fonts/noto-sans-kr/700Bold/NotoSansKR_700Bold.ttf") },
];

const ICON_DIR = path.join(path.dirname(fontFile("@expo/vector-icons/package.json")), "build/vendor/react-native-vector-icons/Fonts");
/** The icon fonts of the sets the apps draw with, under the families @expo/vector-icons gives them. */
const ICONS: { families: string[]; file: string }[] = [
  { families: ["ionicons"], file: "Ionicons.ttf" },
  { families: ["material"], file: "MaterialIcons.ttf" },
  { families: ["material-community"], file: "MaterialCommunityIcons.ttf" },
  { families: ["FontAwesome5Free-Regular", "FontAwesome5Free-Light"], file: "FontAwesome5_Regular.ttf" },
  { families: ["FontAwesome5Free-Solid"], file: "FontAwesome5_Solid.ttf" },
  { families: ["FontAwesome5Free-Brand"], file: "FontAwesome5_Brands.ttf" },
];

function appTexts(): string {
  const dir = path.join(ROOT_DIR, "app");
  return fs
    .readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((name) => /\.(ts|tsx|json)$/.test(name) && !name.includes("__tests__") && !name.startsWith(path.join("core", "theme", "webFonts")))
    .map((name) => fs.readFileSync(path.join(dir, name), "utf8"))
    .join("\n");
}

const sameSet = (a: Set<number>, b: Set<number>) => a.size === b.size && [...a].every((codePoint) => b.has(codePoint));

/** Writes one cut's slices as woff2 files, each checked to hold a glyph for every code point it claims. */
async function writeSlices(family: string, font: Buffer, slices: Slice[]): Promise<string[]> {
  const files: string[] = [];
  for (const [index, slice] of slices.entries()) {
    const subset = await subsetFont(font, String.fromCodePoint(...slice.codePoints), { targetFormat: "truetype" });
    const held = await codePointsOf(subset);
    const missing = slice.codePoints.filter((codePoint) => !held.has(codePoint));
    if (missing.length) throw new Error(`${family} slice ${index} lost ${missing.length} code points`);
    files.push(writeFont(`${family}.${String(index).padStart(2, "0")}`, await fontverter.convert(subset, "woff2")));
  }
  return files;
}

async function writeIcons(): Promise<[string, string][]> {
  const faces: [string, string][] = [];
  for (const icon of ICONS) {
    const woff2 = await fontverter.convert(fs.readFileSync(path.join(ICON_DIR, icon.file)), "woff2");
    const file = writeFont(path.basename(icon.file, ".ttf"), woff2);
    for (const family of icon.families) faces.push([family, file]);
  }
  return faces;
}

/** Writes a font under a name that carries its content's hash (the cloud lets such files be kept for a year). */
function writeFont(stem: string, woff2: Buffer): string {
  const file = `${stem}.${crypto.createHash("sha256").update(woff2).digest("hex").slice(0, 16)}.woff2`;
  fs.writeFileSync(path.join(FONTS_DIR, file), woff2);
  return file;
}

function manifest(slices: Slice[], cuts: [string, string[]][], icons: [string, string][]): string {
  return `// Made by \`npm run fonts:web\` (tools/makeWebFonts.ts) from the installed font packages: do not edit.
// The files are in public/fonts/.

/**
 * The \`unicode-range\` of each slice, the same for every cut, most likely text first. Where two ranges
 * overlap, the face declared later wins, so the faces are declared from the last slice to the first.
 */
export const SLICE_RANGES: string[] = [
${slices.map((slice) => `  ${JSON.stringify(slice.unicodeRange)},`).join("\n")}
];

/** Each Noto Sans KR cut's slices (woff2 files), in the order of SLICE_RANGES. */
export const CUT_SLICES: Record<string, string[]> = {
${cuts.map(([family, files]) => `  ${JSON.stringify(family)}: [\n${files.map((file) => `    ${JSON.stringify(file)},`).join("\n")}\n  ],`).join("\n")}
};

/** The icon fonts (woff2 files) by family. */
export const ICON_FONTS: Record<string, string> = {
${icons.map(([family, file]) => `  ${JSON.stringify(family)}: ${JSON.stringify(file)},`).join("\n")}
};
`;
}

async function main() {
  fs.rmSync(FONTS_DIR, { recursive: true, force: true });
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  const fonts = CUTS.map((cut) => ({ ...cut, font: fs.readFileSync(cut.file) }));
  const supported = await codePointsOf(fonts[0].font);
  for (const cut of fonts)
    if (!sameSet(await codePointsOf(cut.font), supported)) throw new Error(`${cut.family} covers other code points than ${fonts[0].family}`);
  const slices = planSlices(supported, codePointsUsedIn(appTexts()));
  const cuts: [string, string[]][] = [];
  for (const cut of fonts) {
    cuts.push([cut.family, await writeSlices(cut.family, cut.font, slices)]);
    console.log(`${cut.family}: ${supported.size} code points in ${slices.length} slices`);
  }
  fs.writeFileSync(MANIFEST, manifest(slices, cuts, await writeIcons()));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
