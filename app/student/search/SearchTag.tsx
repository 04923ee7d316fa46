/*
 * Draws one pill for a searched keyword or the searched tutor. It keeps no state: a press hands
 * the text back, and the parent decides what to remove.
 */
import { Ionicons } from "@expo/vector-icons";
import { StyleSheet, TouchableOpacity } from "react-native";

import { KL_Text } from "@/components";
import { color } from "@/core/theme";

export interface SearchTagProps {
  text: string;
  /** The searched tutor's tag: dark, with white text. */
  isUser?: boolean;
  /**
   * Receives the pill's own text, so a keyword handler knows which tag was pressed; the tutor's
   * handler can ignore it.
   */
  onPress: (text: string) => void;
}

/** A removable tag pill of the search: a press anywhere on it removes it. */
export function SearchTag({ text, isUser = false, onPress }: SearchTagProps) {
  // One tint serves both the label and the icon, so they stay readable on the pill's filled or
  // light background.
  const tint = isUser ? "#ffffff" : color.palette.primary;
  return (
    <TouchableOpacity
      style={[styles.tag, isUser ? styles.user : styles.keyword]}
      onPress={() => onPress(text)}
      accessibilityRole="button"
      testID={isUser ? "search-tag-tutor" : `search-tag-${text}`}
    >
      <KL_Text text={text} style={[styles.text, { color: tint }]} numberOfLines={1} />
      <Ionicons name="close-outline" size={15} color={tint} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: "row", alignItems: "center", paddingLeft: 12, paddingRight: 8, height: 30, borderRadius: 15, marginRight: 8, marginBottom: 8, maxWidth: "100%" },
  user: { backgroundColor: color.palette.darkBlue },
  keyword: { backgroundColor: color.palette.background, borderWidth: 1, borderColor: color.palette.primary },
  text: { fontSize: 13, marginRight: 4, flexShrink: 1 },
});
