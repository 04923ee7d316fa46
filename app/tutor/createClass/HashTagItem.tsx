import { StyleSheet, TouchableOpacity } from "react-native";

import { KL_Text } from "@/components";
import { color } from "@/core/theme";
import { hashtagLabel } from "./hashtags";

/** One tag of the class; a press takes it off. */
export function HashTagItem({ tag, onRemove }: { tag: string; onRemove: (tag: string) => void }) {
  return (
    <TouchableOpacity style={styles.chip} onPress={() => onRemove(tag)} accessibilityRole="button" testID={`hashtag-${tag}`}>
      <KL_Text text={hashtagLabel(tag)} style={[styles.text, styles.label]} numberOfLines={1} />
      <KL_Text text=" ×" style={styles.text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: color.palette.primary,
    marginRight: 8,
    marginTop: 8,
    // A long tag ends in an ellipsis within the form instead of running off the screen.
    maxWidth: "100%",
  },
  label: { flexShrink: 1 },
  text: { fontSize: 12, color: "#ffffff" },
});
