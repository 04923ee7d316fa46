/*
 * Styles a fixed 350 by 350 white box centred on a dimmed backdrop, with a close button at its
 * right, scrolling text and a consent row that wraps when its parts do not fit.
 */
import type { TextStyle, ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

const { palette } = color;

/**
 * Shared by the checkbox title and the underlined text, so that the two read as one sentence
 * differing only in the underline.
 */
const CONSENT_TEXT: TextStyle = { fontFamily: typography.regular, fontSize: 13, fontWeight: "400", color: palette.gray };

export const consentOverlayStyles = {
  backdrop: { flex: 1, backgroundColor: "rgba(0, 0, 0, 0.4)", justifyContent: "center", alignItems: "center" },
  overlay: { width: 350, height: 350, backgroundColor: palette.white, borderRadius: 3, overflow: "hidden" },
  close: { alignSelf: "flex-end", padding: 4 },
  scroll: { paddingHorizontal: 20 },
  content: { fontSize: 10, fontFamily: typography.regular, color: palette.blackDate },
  consentRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    paddingHorizontal: 20,
    paddingBottom: 20,
    marginTop: 8,
  },
  checkboxTitle: CONSENT_TEXT,
  underline: { ...CONSENT_TEXT, textDecorationLine: "underline" },
} satisfies Record<string, ViewStyle | TextStyle>;
