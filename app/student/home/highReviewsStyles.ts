/*
 * Holds the look of the high-review tutor list: a shortcut button, a heading and rows with avatar,
 * badge, name and rating text.
 */
import { StyleSheet } from "react-native";

import { color, typography } from "@/core/theme";

const { palette } = color;

/**
 * The flex of 1 on shortcutText and name takes a row's spare width, so whatever follows them sits
 * at the right edge. The avatar's radius is half its side, which makes it a circle; change both
 * together.
 */
export const highReviewsStyles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 30 },
  shortcut: {
    height: 64,
    borderRadius: 12,
    backgroundColor: color.backgroundButton,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
  },
  frame: { width: 38, height: 50 },
  shortcutText: { flex: 1, marginLeft: 14, fontFamily: typography.bold, fontSize: 15, color: palette.darkBlue },
  heading: { marginTop: 24, marginBottom: 8, fontFamily: typography.bold, fontSize: 18, color: palette.darkBlue },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: color.borderHighReview,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  badge: { marginLeft: 12 },
  name: { flex: 1, marginLeft: 8, fontFamily: typography.bold, fontSize: 14, color: palette.black },
  rated: { fontSize: 13, color: palette.darkBlue, marginRight: 6 },
});
