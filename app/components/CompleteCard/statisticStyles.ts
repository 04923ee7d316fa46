/*
 * One style table serves both the statistic card and the booking confirmation around it, so a
 * change to a card entry shows wherever the card is drawn. In the card, the label tab is placed
 * absolutely over the number box: the box is 60 by 40 and the tab starts at left 40, top 20, so
 * they overlap by 20 points each way. The tab ends at 20 + 38 = 58, inside the card's minimum
 * height of 60, which matters because an absolute child adds no height to its parent.
 */
import { Dimensions, type ImageStyle, type TextStyle, type ViewStyle } from "react-native";

import { color, typography } from "@/core/theme";

/**
 * The window size used further down for the overlay is read once, when this module loads, not on
 * each render.
 */
const { palette } = color;

/** Shown when a card has no number. */
export const statisticPlaceholders = { completed: "0" } as const;

/**
 * Shared by the statistic box and the review box, which therefore change together. Border and
 * padding set the content in by 1 + 12 = 13 points on each side.
 */
const BOX: ViewStyle = { borderWidth: 1, borderColor: palette.lightWhite, borderRadius: 8, padding: 12, marginTop: 12 };
/**
 * Names the bold font family and also asks for bold weight, as the card's number does.
 */
const HEADING: TextStyle = { fontSize: 18, fontFamily: typography.bold, fontWeight: "bold", color: palette.black };
/**
 * Base of the chat and confirm buttons, which add only a background. Two of them take 90% of a
 * row, and the button row's space-between leaves the remaining 10% as the gap, so a wider button
 * needs that sum checked.
 */
const ACTION: ViewStyle = { width: "45%", height: 40, borderRadius: 4, alignItems: "center", justifyContent: "center" };
/**
 * Centres its items on one line; used for the tutor's rating row.
 */
const STAR_ROW: ViewStyle = { flexDirection: "row", alignItems: "center", marginTop: 4 };
/**
 * One object behind both the tutor's person text and the review date; to restyle just one of them,
 * give it its own copy.
 */
const GREY_SMALL: TextStyle = { color: "#8E8E93", fontSize: 12, fontFamily: typography.regular };

/** The statistic card's styles and those of the student's booking confirmation, which shows the cards. */
export const statisticStyles = {
  // The card.
  SURROUND_PILL_LABEL: { borderRadius: 8, backgroundColor: "#FFFF", minHeight: 60 },
  NUMBER_LABEL: {
    width: 60,
    height: 40,
    borderWidth: 1,
    borderColor: palette.lightWhite,
    borderRadius: 6,
    justifyContent: "center",
    alignItems: "center",
  },
  COMPLETED: { backgroundColor: "#32A9B8" },
  COMPLETE_NUMBER: {
    color: palette.white,
    fontSize: 17,
    fontFamily: typography.bold,
    fontWeight: "bold",
    marginRight: 5,
    marginBottom: 5,
  },
  PILL_LABEL: {
    position: "absolute",
    left: 40,
    top: 20,
    borderWidth: 1,
    borderColor: palette.lightWhite,
    borderTopLeftRadius: 20,
    backgroundColor: "#FFFF",
    minWidth: 100,
    maxWidth: 120,
    height: 38,
    paddingHorizontal: 10,
    justifyContent: "center",
    alignItems: "center",
  },
  TEXT_LABEL: { fontSize: 13, marginLeft: 8 },
  COMPLETE_TEXT: { color: "#32A9B8" },

  // The booking confirmation screen.
  CONTAINER: { paddingHorizontal: 12 },
  STATISTIC_BOX: BOX,
  REVIEW_BOX: BOX,
  HEADING,
  BUTTON_ROW: { flexDirection: "row", justifyContent: "space-between", marginVertical: 16 },
  CHAT_BUTTON: { ...ACTION, backgroundColor: "#F1F2FC" },
  CHAT_BUTTON_TEXT: { color: palette.darkBlue, fontFamily: typography.bold },
  CONFIRM_BUTTON: { ...ACTION, backgroundColor: palette.darkBlue },
  CONFIRM_BUTTON_TEXT: { color: palette.white, fontFamily: typography.bold },
  CARD_ROW: { flexDirection: "row", justifyContent: "space-between", marginTop: 12 },
  CARD_COLUMN: { width: "40%" },
  CARD_TITLE_VIEW: { width: 115, maxWidth: 125 },
  CARD_TITLE: { textAlign: "center" },
  CARD_NUMBER_VIEW: { backgroundColor: palette.blue },
  REGISTERED_TITLE: { color: palette.darkBlue, fontSize: 12 },
  CARD_PILL_LABEL: { minWidth: 85, maxWidth: 95 },
  MONTH_MODAL: {
    backgroundColor: "white",
    borderRadius: 20,
    padding: 35,
    alignItems: "center",
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  MONTH_BUTTON: { width: 284, height: 40, marginTop: 10 },
  MONTH_BUTTON_CHOSEN: { backgroundColor: palette.background },
  OVERLAY: {
    position: "absolute",
    top: 0,
    left: 0,
    width: Dimensions.get("window").width,
    height: Dimensions.get("window").height,
    backgroundColor: color.opacityOverLay,
  },
  TUTOR_COVER: { width: "100%", height: 100, borderRadius: 18 },
  TUTOR_AVATAR: { width: 50, height: 50, borderRadius: 25 },
  TUTOR_NAME: { fontSize: 25, fontFamily: typography.bold, fontWeight: "bold", color: "#3B3E3F" },
  TUTOR_RATING_ROW: STAR_ROW,
  TUTOR_PERSON_TEXT: GREY_SMALL,
  REVIEW_CARD: { flexDirection: "row", marginTop: 12 },
  REVIEW_PICTURE: { width: 55, height: 55, borderRadius: 28, backgroundColor: palette.lightGray },
  REVIEW_NAME: { fontSize: 16, fontWeight: "700", fontFamily: typography.bold, color: color.clearBtnBorder },
  REVIEW_DATE: GREY_SMALL,
  REVIEW_TEXT: { fontSize: 13, lineHeight: 20, fontFamily: typography.regular },
  READ_MORE: { color: "#3661AB", fontSize: 13, fontFamily: typography.regular },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;
