/*
 * Draws the tutor's picture, name, stars and request count from a record that may be absent or
 * partly filled. Every gap has a fallback, so the card keeps its layout while the tutor is still
 * being read.
 */
import { Ionicons } from "@expo/vector-icons";
import { Image, StyleSheet, View } from "react-native";

import { KL_Text, StarRating, statisticStyles as styles } from "@/components";
import { IMAGE_AVATAR } from "@/core/constants";
import { color } from "@/core/theme";
import { tutorRating } from "./bookingRules";

/** What the card reads of a tutor's user record. */
export interface TutorCardData {
  /**
   * An empty string counts as missing here: the card then shows the IMAGE_AVATAR picture.
   */
  avatarImg?: string;
  displayName?: string;
  /**
   * This count belongs to the tutor's user record, not to the statistic behind the totals at the
   * top of the screen, so the two can differ.
   */
  tutorInfo?: { totalRequested?: number; review?: { reviewPoints?: readonly number[] } };
}

/** The tutor above the reviews: picture, name, mean review point and request count. */
export function TutorCard({ tutorData }: { tutorData: TutorCardData | null | undefined }) {
  const info = tutorData?.tutorInfo;
  // Points 5, 4, 4 give 13 / 3, shown as rating 4.3 and label "4.3(3)"; no points give rating 0
  // and an empty label.
  const { rating, label } = tutorRating(info?.review?.reviewPoints ?? []);
  return (
    <View style={layout.card} testID="booking-tutor">
      <Image source={{ uri: tutorData?.avatarImg || IMAGE_AVATAR.uri }} style={styles.TUTOR_AVATAR} />
      <View style={layout.body}>
        <KL_Text text={tutorData?.displayName ?? ""} style={styles.TUTOR_NAME} numberOfLines={1} />
        <View style={styles.TUTOR_RATING_ROW}>
          <StarRating rating={rating} step="half" size={12} color={color.palette.goldenStar} emptyColor="#edf1f7" />
          <KL_Text text={label} style={[styles.TUTOR_PERSON_TEXT, layout.label]} />
          <Ionicons name="person" size={12} color="#8E8E93" style={layout.person} />
          <KL_Text text={String(info?.totalRequested || 0)} style={[styles.TUTOR_PERSON_TEXT, layout.count]} />
        </View>
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", marginTop: 12 },
  body: { flex: 1, marginLeft: 12 },
  label: { marginLeft: 4 },
  person: { marginLeft: 10 },
  count: { marginLeft: 2 },
});
