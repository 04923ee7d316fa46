/*
 * Holds the tutor detail screen's styles in one sheet. The bio takes its line height from
 * `BIO_LINE_HEIGHT`, the constant that `laidOutLines` divides by, so the lines drawn and the lines
 * counted stay in step: 63 points of height count as 3 lines, as many as a folded bio has. A fixed
 * number here would let the two drift apart.
 */
import { Platform, StyleSheet } from "react-native";

import { color, typography } from "@/core/theme";
import { BIO_LINE_HEIGHT } from "./tutorDetailsLayout";

const { palette } = color;

/**
 * `topBar` is absolute, so it takes no room and lies over the content; it sets neither `top` nor a
 * background, which leaves both to whoever uses it. A `language` is half the row wide and the row
 * wraps, which puts two on each line. The radius of `back` is half its 40-point side, which makes
 * it a circle.
 */
export const tutorDetailsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff" },
  content: { paddingTop: Platform.OS === "ios" ? 0 : 18, paddingBottom: 40 },
  cover: { width: "100%", height: 212, backgroundColor: palette.lightWhite },
  card: { marginHorizontal: 15, backgroundColor: "#ffffff" },
  section: { marginTop: 22, paddingHorizontal: 15 },
  heading: { fontFamily: typography.bold, fontSize: 17, color: palette.darkBlue, marginBottom: 8 },
  bio: { fontSize: 14, lineHeight: BIO_LINE_HEIGHT, color: palette.gray },
  readMore: { marginTop: 6, fontSize: 13, color: palette.primary },
  languages: { flexDirection: "row", flexWrap: "wrap", rowGap: 10 },
  language: { width: "50%", flexDirection: "row", alignItems: "center", paddingRight: 8 },
  languageName: { fontSize: 14, color: palette.gray, marginRight: 6 },
  text: { fontSize: 14, color: palette.gray },
  box: { marginTop: 22, marginHorizontal: 15, padding: 16, borderRadius: 12, backgroundColor: palette.background },
  boxHeading: { fontFamily: typography.bold, fontSize: 16, color: palette.darkBlue, marginBottom: 6 },
  careerHeading: { flexDirection: "row", alignItems: "center", marginTop: 18, marginBottom: 6 },
  careerTitle: { marginLeft: 8, fontFamily: typography.bold, fontSize: 15, color: palette.darkBlue },
  careerRow: { flexDirection: "row", paddingVertical: 6 },
  careerYear: { width: 56, fontFamily: typography.bold, fontSize: 14, color: palette.primary },
  careerBody: { flex: 1 },
  careerSchool: { fontFamily: typography.bold, fontSize: 14, color: palette.gray },
  careerMajor: { fontSize: 13, color: palette.darkGrayishBlue },
  topBar: { position: "absolute", left: 0, right: 0, height: 60, flexDirection: "row", alignItems: "center", paddingHorizontal: 12 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  // The white arrow stays readable over a light cover or none.
  backOverCover: { backgroundColor: "rgba(29, 29, 29, 0.28)" },
  status: { paddingHorizontal: 15, paddingTop: 24, alignItems: "flex-start" },
  statusText: { fontSize: 14, color: palette.orange },
  retry: { marginTop: 10, fontSize: 14, color: palette.darkBlue, textDecorationLine: "underline" },
});
