/*
 * Shows the student app's version constant as plain text on a scrolling screen, with no state or
 * navigation of its own.
 */
import { StyleSheet } from "react-native";

import { KL_Text, Screen } from "@/components";
import { VERSION_APP_STUDENT } from "@/core/constants";

/** The app's version. */
export function VersionScreen() {
  return (
    <Screen preset="scroll" style={styles.content} unsafe>
      <KL_Text text={VERSION_APP_STUDENT} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 20 },
});
