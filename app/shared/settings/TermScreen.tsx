import { StyleSheet } from "react-native";

import { KL_Text, Screen } from "@/components";
import { TERM_AND_CONDITIONS } from "@/core/constants";

/** The terms and conditions, the text the sign-up's consent shows for them. */
export function TermScreen() {
  return (
    <Screen preset="scroll" style={styles.content} unsafe>
      <KL_Text text={TERM_AND_CONDITIONS} style={styles.text} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingVertical: 20 },
  text: { fontSize: 13, lineHeight: 20 },
});
