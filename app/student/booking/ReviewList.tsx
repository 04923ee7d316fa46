/*
 * Draws a tutor's review posts as cards. The rule for what is shown sits in shownReviews; this
 * code keeps only the open flag and renders the posts and link text that come back, with no link
 * when that text is null.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { KL_Text, statisticStyles as styles } from "@/components";
import { shownReviews } from "./bookingRules";
import { ReviewCard, type ReviewPost } from "./ReviewCard";

/** The tutor's review posts in stored order: the first alone until "Read More" opens them all. */
export function renderReviewCard(posts: readonly ReviewPost[]) {
  // Goes through a component because the open flag is a hook. StatisticsScreen calls this function
  // inside a condition, which would break its own hook order if useState ran here directly.
  return <ReviewList posts={posts} />;
}

function ReviewList({ posts }: { posts: readonly ReviewPost[] }) {
  const [expanded, setExpanded] = useState(false);
  const shown = shownReviews(posts, expanded);
  return (
    <View testID="booking-reviews">
      {shown.posts.map((post, index) => (
        <ReviewCard key={`review-${index}`} data={post} />
      ))}
      {shown.link && (
        <KL_Text
          text={shown.link}
          style={[styles.READ_MORE, layout.link]}
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="link"
        />
      )}
    </View>
  );
}

const layout = StyleSheet.create({ link: { marginTop: 10, alignSelf: "flex-end" } });
