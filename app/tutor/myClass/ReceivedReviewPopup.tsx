/*
 * Displays a student's rating and text in a popup card with a single way back. It keeps no state:
 * the parent decides whether it is open and which review it holds, and both the card and the
 * button report closing through the same callback.
 */
import { StyleSheet, TextInput, View } from "react-native";

import { KL_Button, KL_Text, StarRating } from "@/components";
import { translate } from "@/core/i18n";
import { color, typography } from "@/core/theme";
import { PopupCard } from "@/shared/lessons/PopupCard";
import type { ReviewGiven } from "@/stores/schedules/scheduleRecord";

export interface ReceivedReviewPopupProps {
  /**
   * Owned by the parent, so the popup stays up until the parent answers `onClose` by setting this
   * to false.
   */
  open: boolean;
  onClose(): void;
  /** The review of the ended schedule shown; none while the student has not reviewed. */
  review: ReviewGiven | undefined;
}

/** The student's review of an ended schedule, read-only. */
export function ReceivedReviewPopup({ open, onClose, review }: ReceivedReviewPopupProps) {
  // Without a review the stars fall back to 0 and the text to an empty value, which lets the
  // placeholder show in the box. A review with text hides the placeholder.
  return (
    <PopupCard visible={open} onClose={onClose} testID="received-review-popup">
      <KL_Text preset="bold" tx="reviewPopup.titleTutor" style={styles.title} />
      <View style={styles.rate}>
        <KL_Text tx="reviewPopup.rate" style={styles.rateLabel} />
        <StarRating rating={review?.point ?? 0} size={26} testID="received-review-stars" />
      </View>
      <TextInput
        style={styles.box}
        multiline
        editable={false}
        value={review?.description ?? ""}
        placeholder={translate("reviewPopup.reviewTutorPlaceholder")}
        placeholderTextColor={color.palette.textGrey}
        testID="received-review-text"
      />
      <KL_Button preset="primary" onPress={onClose} testID="received-review-back">
        <KL_Text preset="bold" text={translate("common.back").toUpperCase()} style={styles.buttonText} />
      </KL_Button>
    </PopupCard>
  );
}

/**
 * Android centres multiline text vertically unless told otherwise, so `textAlignVertical` keeps a
 * short review at the top of the 120-high box.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: "center", color: color.palette.darkBlue, marginBottom: 14 },
  rate: { flexDirection: "row", alignItems: "center", marginBottom: 12 },
  rateLabel: { fontSize: 14, marginRight: 10 },
  box: {
    fontFamily: typography.regular,
    fontSize: 14,
    minHeight: 120,
    borderWidth: 1,
    borderColor: color.inputBorder,
    borderRadius: 8,
    padding: 10,
    marginBottom: 14,
    textAlignVertical: "top",
    color: color.textColor,
  },
  buttonText: { color: color.palette.white, fontSize: 14 },
});
