import { Platform } from "react-native";

/** Font family names per cut; the web follows the Android names. */
export const FONT_FAMILIES = {
  regular: { ios: "NotoSansKR-Regular-Alphabetic", android: "NotoSansKR-Regular" },
  light: { ios: "NotoSansKR-Light-Alphabetic", android: "NotoSansKR-Light" },
  medium: { ios: "NotoSansKR-Medium-Alphabetic", android: "NotoSansKR-Medium" },
  bold: { ios: "NotoSansKR-Bold-Alphabetic", android: "NotoSansKR-Bold" },
} as const;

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
