import { FONT_FAMILIES } from "../fontFamilies";
import { CUT_SLICES } from "./webFontFaces";

/**
 * What nearly every screen draws with, fetched from the start and awaited, briefly, before the first
 * render: the Latin and app-text slices of the body and title cuts, and the kit's icon font. Every other
 * face loads when text needs it.
 */
export const FIRST_CUTS: string[] = [FONT_FAMILIES.regular.android, FONT_FAMILIES.bold.android];
export const FIRST_SLICES = [0, 1];
export const FIRST_ICONS = ["ionicons"];

/**
 * The files (in public/fonts/) the web build's index.html preloads: the first slices, small. The icon font
 * is large enough to hold up the script if fetched beside it; the script asks for it as it starts.
 */
export function preloadedFontFiles(): string[] {
  return FIRST_CUTS.flatMap((family) => FIRST_SLICES.map((index) => CUT_SLICES[family][index]));
}
