/*
 * Shows one review from a tutor's record, with the avatar beside the name, date, stars, points and
 * text. A post may lack some of its fields, so missing values are replaced or passed on as
 * undefined while drawing, and an incomplete post needs no check by the caller.
 */
import { StyleSheet, View } from "react-native";

import { KL_Avatar, KL_Text, StarRating, statisticStyles as styles } from "@/components";
import { color } from "@/core/theme";
import { reviewDateText, reviewPointText } from "./bookingRules";

/** One review post as a tutor's record keeps it. */
export interface ReviewPost {
  /**
   * Tested for truthiness, so an empty address gives the avatar no source, just as a missing one
   * does.
   */
  studentImg?: string;
  studentName?: string;
  /**
   * A date rather than a database timestamp: `userFromDocument` converts it when the tutor's
   * document is read.
   */
  createdAt?: Date;
  /**
   * When missing, the stars show 0, while `reviewPointText` receives the undefined itself.
   */
  point?: number;
  description?: string;
}

/** A student's review: picture, name, date and stars, then the text. */
export function ReviewCard({ data }: { data: ReviewPost }) {
  return (
    <View style={styles.REVIEW_CARD}>
      <KL_Avatar
        source={data.studentImg ? { uri: data.studentImg } : undefined}
        style={[styles.REVIEW_PICTURE, layout.frame]}
        imageStyle={styles.REVIEW_PICTURE}
      />
      <View style={layout.body}>
        <KL_Text text={data.studentName ?? ""} style={styles.REVIEW_NAME} numberOfLines={1} />
        <View style={styles.TUTOR_RATING_ROW}>
          <KL_Text text={data.createdAt ? reviewDateText(data.createdAt) : ""} style={styles.REVIEW_DATE} />
          <StarRating rating={data.point ?? 0} step="half" size={12} color={color.palette.goldenStar} emptyColor="#edf1f7" />
          <KL_Text text={reviewPointText(data.point)} style={[styles.REVIEW_DATE, layout.point]} />
        </View>
        <KL_Text text={data.description ?? ""} style={[styles.REVIEW_TEXT, layout.text]} />
      </View>
    </View>
  );
}

/**
 * Placed last in the style arrays, so these win over the shared styles where both set a value.
 */
const layout = StyleSheet.create({
  frame: { borderWidth: 0 },
  body: { flex: 1, marginLeft: 12 },
  point: { marginLeft: 4 },
  text: { marginTop: 4 },
});
