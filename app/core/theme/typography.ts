/*
 * Picks the font family name of each cut for the running platform, once, as the module loads: the
 * iOS names on iOS, the Android names everywhere else, the web included.
 */
import { Platform } from "react-native";

import { FONT_FAMILIES } from "./fontFamilies";

type TypographyStyle = keyof typeof FONT_FAMILIES;

function familyFor(style: TypographyStyle): string {
  const names = FONT_FAMILIES[style];
  return Platform.OS === "ios" ? names.ios : names.android;
}

export const typography: Readonly<Record<TypographyStyle, string>> = {
  regular: familyFor("regular"),
  light: familyFor("light"),
  medium: familyFor("medium"),
  bold: familyFor("bold"),
};
