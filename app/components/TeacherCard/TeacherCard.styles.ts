/*
 * Holds the layout and colours of TeacherCard as plain style objects, drawn from the theme's
 * palette and fonts. The card combines them in style arrays, where a later entry wins, so several
 * entries here are only adjustments to a base entry and make no sense alone.
 */
import type { ImageStyle, TextStyle, ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

const { palette } = color;

/**
 * Typed on its own and reused as the `line` entry, which the card gives to the tutor type and to
 * each purpose label.
 */
const LINE: TextStyle = { fontSize: 12, color: palette.darkBlue, marginTop: 4 };

/**
 * `satisfies` checks every entry as a style yet keeps the exact keys, so a misspelt style name in
 * the card fails to compile. Some entries depend on each other: `picture` at 25% and `column` at
 * 70% leave a 5% gap through `space-between`, and `buttonAlone` must follow `button` in an array
 * for its full width to replace the fixed 150. `overlay` repeats the container's radius of 10 so
 * that its corners match.
 */
export const teacherCardStyles = {
  container: { borderWidth: 1, borderColor: palette.lightWhite, borderRadius: 10, marginTop: 10, padding: 10 },
  cover: { width: "100%", height: 130, borderRadius: 10, marginBottom: 10 },
  main: { flexDirection: "row", justifyContent: "space-between" },
  picture: { width: "25%", aspectRatio: 1, borderRadius: 8 },
  column: { width: "70%" },
  hashtags: { flexDirection: "row", flexWrap: "wrap" },
  // A long tag ends in an ellipsis within the card instead of running past it.
  hashtag: { fontSize: 12, color: palette.darkGrayishBlue, marginRight: 6, maxWidth: "100%" },
  className: { fontFamily: typography.bold, fontSize: 13, color: palette.gray, marginTop: 2 },
  nameRow: { flexDirection: "row", alignItems: "center" },
  nameRowWide: { width: "100%", justifyContent: "space-between" },
  nameGroup: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  name: { fontSize: 14, fontFamily: typography.bold, color: palette.darkBlue, marginLeft: 8 },
  dateTime: { fontSize: 11, fontFamily: typography.regular, color: palette.grey },
  chat: { marginLeft: "auto" },
  line: LINE,
  ratingRow: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  ratingText: { fontSize: 12, color: palette.darkBlue, marginLeft: 4 },
  person: { marginLeft: 12 },
  actions: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: 15 },
  buttons: { flexDirection: "row", flexShrink: 1 },
  buttonsAlone: { flex: 1 },
  button: { width: 150, height: 42, borderRadius: 30, backgroundColor: palette.darkBlue, marginRight: 6, paddingHorizontal: 4 },
  buttonShared: { flex: 1, maxWidth: 150 },
  buttonAlone: { width: "100%", marginRight: 0 },
  buttonText: { fontSize: 11, color: palette.white, paddingHorizontal: 0 },
  controls: { flex: 1, flexDirection: "row", justifyContent: "flex-end", alignItems: "center" },
  numberHeart: { width: "50%", alignItems: "flex-end" },
  likeNumber: { textAlign: "center" },
  loneHeartSpaced: { marginRight: 10 },
  busy: { opacity: 0.4 },
  share: { width: "50%", alignItems: "center" },
  dateRow: { flexDirection: "row", alignItems: "center", marginTop: 9 },
  dateLabelGroup: { flex: 1.3, flexDirection: "row", alignItems: "center" },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.darkBlue, marginRight: 8 },
  dateLabel: { fontSize: 16, fontFamily: typography.medium, color: palette.darkBlue },
  dateValue: { flex: 1, fontSize: 16, fontFamily: typography.regular, color: palette.grey },
  overlay: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: "rgba(0, 0, 0, 0.6)",
    alignItems: "center",
    justifyContent: "center",
  },
  overlayTitle: { fontFamily: typography.bold, fontSize: 16, color: palette.white, marginBottom: 10 },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * Exported as a value because the icons and stars take their colour as a prop, not through a
 * style.
 */
export const CARD_ICON_COLOR = palette.darkBlue;
/**
 * Colours the share icon only; the label beside it gets its look from its text preset.
 */
export const SHARE_COLOR = palette.blue;
