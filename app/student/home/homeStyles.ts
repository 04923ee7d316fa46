/*
 * Holds the look of the home screen, from the user row and search box down to the tutor cards.
 * Blocks share a side inset of 15 points, set as padding or, for the search box, as margin, so
 * their edges line up.
 */
import { StyleSheet } from "react-native";

import { color, typography } from "@/core/theme";

const { palette } = color;

/**
 * A radius of half the height rounds a shape fully: 24 on the 48-point avatar, 12 on the 24-point
 * chip. The greeting's flex pushes the settings button to the right edge, and notice wraps so that
 * a long message moves the retry onto its own line.
 */
export const homeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#F1F2FC" },
  header: { paddingBottom: 16 },
  userRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, paddingTop: 14 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  greeting: { flex: 1, marginLeft: 12 },
  welcome: { fontSize: 13, color: palette.darkGrayishBlue },
  name: { fontFamily: typography.bold, fontSize: 17, color: palette.darkBlue },
  settings: { padding: 6 },
  search: { marginTop: 16, marginHorizontal: 15 },
  tryRow: { flexDirection: "row", alignItems: "center", marginTop: 16, paddingHorizontal: 15 },
  tryText: { fontFamily: typography.bold, fontSize: 14, color: palette.darkBlue },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.tuteeYellow,
    flexDirection: "row",
    alignItems: "center",
  },
  chipText: { fontFamily: typography.bold, fontSize: 12, color: "#ffffff" },
  heading: { marginTop: 18, paddingHorizontal: 15, fontFamily: typography.bold, fontSize: 18, color: palette.darkBlue },
  subheading: { paddingHorizontal: 15, fontSize: 13, color: palette.darkGrayishBlue },
  notice: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: 15, marginTop: 6, gap: 8 },
  noticeText: { fontSize: 13, color: palette.orange },
  retry: { fontSize: 13, color: palette.darkBlue, textDecorationLine: "underline" },
  list: { paddingHorizontal: 15, gap: 10 },
  card: { backgroundColor: "#ffffff", marginTop: 10 },
});
