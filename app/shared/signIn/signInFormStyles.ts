/*
 * Styles for the sign-in layout. `apple` sizes both the Apple button and its wrapper, so
 * `appleBusy` is placed from the edges of that same box.
 */
import { StyleSheet } from "react-native";

import { color } from "@/core/theme";

export const signInFormStyles = StyleSheet.create({
  screen: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 24 },
  box: {
    marginTop: 16,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: color.inputBorder,
    borderRadius: 12,
    backgroundColor: color.white,
  },
  link: { alignSelf: "flex-end", width: "auto", height: 28 },
  apple: { width: "100%", height: 45 },
  appleBusy: { position: "absolute", right: 14, top: 12 },
});
