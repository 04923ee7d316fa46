/*
 * Plain style objects for the FAQ card and its screens. The card lays SELECTED after CONTAINER,
 * and since SELECTED holds only a background colour, the border, radius and spacing stay the same
 * when a card opens. `satisfies` checks the entries as styles while each keeps its own exact keys.
 */
import type { TextStyle, ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

const { palette } = color;

/** The FAQ card's styles, and the headings of the FAQ screens that list the cards. */
export const faqStyles = {
  CONTAINER: {
    borderWidth: 1,
    borderColor: palette.lightWhite,
    borderRadius: 10,
    marginVertical: 10,
    marginHorizontal: 12,
    padding: 20,
    backgroundColor: palette.white,
  },
  SELECTED: { backgroundColor: palette.smallPink },
  QUESTION_TEXT: {
    fontSize: 12,
    fontWeight: "700",
    fontFamily: typography.bold,
    lineHeight: 14,
    color: color.textColor,
    paddingVertical: 10,
  },
  ANSWER_TEXT: { fontSize: 14, marginTop: 12 },
  FLEX_DEFAULT: { flex: 1, justifyContent: "center", paddingHorizontal: 4 },
  SMALL_FAQ_TEXT: { fontSize: 14, color: palette.purple, textAlign: "center", marginBottom: 12 },
  ANY_QUESTION_TEXT_TITLE: { fontSize: 27, color: color.textColor, textAlign: "center", marginBottom: 10 },
} satisfies Record<string, ViewStyle | TextStyle>;
