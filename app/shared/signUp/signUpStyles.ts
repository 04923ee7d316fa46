import { StyleSheet } from "react-native";

import { color } from "@/core/theme";

/** The look both apps' account forms share. */
export const signUpStyles = StyleSheet.create({
  screen: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 24 },
  avatarRow: { flexDirection: "row", alignItems: "flex-start" },
  avatarBox: {
    width: 84,
    height: 84,
    borderRadius: 5,
    backgroundColor: color.palette.grey,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  avatar: { width: 84, height: 84 },
  placeholder: { width: 36, height: 36 },
  avatarText: { marginLeft: 12, flexShrink: 1, gap: 6 },
  hints: { backgroundColor: color.pink, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  label: { flexDirection: "row", alignItems: "baseline", flexWrap: "wrap", marginTop: 16, marginBottom: 6 },
  country: { width: "45%" },
  tools: { flexDirection: "row", gap: 10 },
  tool: { flex: 1, gap: 6 },
  toolHead: { flexDirection: "row", alignItems: "center" },
  toolCheck: { left: 0, marginRight: 2 },
  toolId: { height: 30, fontSize: 13 },
  submit: { marginTop: 30, marginBottom: 15 },
});
