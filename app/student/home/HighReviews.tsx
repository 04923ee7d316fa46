/*
 * Draws a textbook shortcut and, under a heading, one pressable row for each tutor it is given. It
 * loads nothing and holds no state: the records come in as data, and presses go back out through
 * the two callbacks, so the parent decides where they lead. As an observer it draws again when a
 * record's name, picture, rank or rating changes.
 */
import { Ionicons } from "@expo/vector-icons";
import { observer } from "mobx-react-lite";
import { Image, TouchableOpacity, View } from "react-native";

import { KL_Avatar, KL_Text, RankBadge, StarRating } from "@/components";
import type { TutorRecord } from "@/stores/tutorDirectory/TutorStore";
import { highReviewsStyles as styles } from "./highReviewsStyles";

const FRAME = require("@assets/img/Frame.png");

export interface HighReviewsProps {
  /**
   * Rows appear in the order given, without sorting or a limit. An empty array leaves the shortcut
   * and the heading with no rows.
   */
  data: readonly TutorRecord[];
  /** The textbook shortcut. */
  onOpenBooks: () => void;
  /** A row: that tutor's classes. */
  onOpenTutor: (tutor: TutorRecord) => void;
}

/** The sheet's content: the textbook shortcut and the best-rated tutors. */
export const HighReviews = observer(function HighReviews({ data, onOpenBooks, onOpenTutor }: HighReviewsProps) {
  // A row's key falls back to the tutor's id when docId is empty, and its press hands over the
  // whole record, not an id.
  return (
    <View style={styles.container}>
      <TouchableOpacity style={styles.shortcut} onPress={onOpenBooks} accessibilityRole="button" testID="home-books">
        <Image source={FRAME} style={styles.frame} />
        <KL_Text tx="homeScreen.goToTextBook" numberOfLines={1} style={styles.shortcutText} />
        <Ionicons name="chevron-forward" size={20} color="#3661AB" />
      </TouchableOpacity>
      <KL_Text tx="homeScreen.highReview" numberOfLines={1} style={styles.heading} />
      {data.map((tutor) => (
        <TouchableOpacity
          key={tutor.docId || tutor.id}
          style={styles.row}
          onPress={() => onOpenTutor(tutor)}
          accessibilityRole="button"
          testID={`high-review-${tutor.id}`}
        >
          <KL_Avatar preset="round" style={styles.avatar} source={tutor.avatarImg ? { uri: tutor.avatarImg } : undefined} />
          <RankBadge rank={tutor.tutorInfo.rank} style={styles.badge} />
          <KL_Text numberOfLines={1} style={styles.name} text={tutor.displayName} />
          <KL_Text style={styles.rated} text={String(tutor.tutorInfo.rated)} />
          <StarRating rating={tutor.tutorInfo.rated} step="half" size={12} color="#3661AB" emptyColor="#edf1f7" />
        </TouchableOpacity>
      ))}
    </View>
  );
});
