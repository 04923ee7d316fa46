/** Font family names per cut; the web follows the Android names. */
export const FONT_FAMILIES = {
  regular: { ios: "NotoSansKR-Regular-Alphabetic", android: "NotoSansKR-Regular" },
  light: { ios: "NotoSansKR-Light-Alphabetic", android: "NotoSansKR-Light" },
  medium: { ios: "NotoSansKR-Medium-Alphabetic", android: "NotoSansKR-Medium" },
  bold: { ios: "NotoSansKR-Bold-Alphabetic", android: "NotoSansKR-Bold" },
} as const;
