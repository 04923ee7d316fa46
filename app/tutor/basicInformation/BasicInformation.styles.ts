/*
 * Layout for the tutor's basic information screen. The same `entry` row serves listed languages,
 * education and work, and one `draft` row serves all three adders.
 */
import { StyleSheet } from "react-native";

import { color } from "@/core/theme";

/**
 * Parts with `flex: 1` share the width left over, so long texts give way while the year, with
 * `flexShrink: 0`, keeps its size.
 */
export const basicInformationStyles = StyleSheet.create({
  screen: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 32, gap: 8 },
  label: { flexDirection: "row", alignItems: "baseline", flexWrap: "wrap", gap: 4, marginTop: 14 },
  smallHint: { fontSize: 11 },
  longText: { height: 120, paddingTop: 10, textAlignVertical: "top" },
  section: { gap: 8 },
  entry: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: color.palette.tutorheaderblue,
  },
  entryValues: { flex: 1, flexDirection: "row", alignItems: "center", gap: 8 },
  entryYear: { flexShrink: 0, fontSize: 13 },
  entryText: { flex: 1, fontSize: 13 },
  languageName: { flex: 1, fontSize: 14 },
  draft: { flexDirection: "row", alignItems: "center", gap: 12 },
  draftFields: { flex: 1, gap: 6 },
  level: { flexDirection: "row", alignItems: "center", gap: 12 },
  next: { marginTop: 28 },
});
