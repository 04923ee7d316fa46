import { StyleSheet, View } from "react-native";

import { color, typography } from "@/core/theme";
import { KL_Text } from "../KL_Text/KL_Text";
import type { TxKey } from "../Text/shownText";

export interface EmptyListNoteProps {
  /** What is empty. */
  tx: TxKey;
  /** What the person can do about it, where there is something. */
  hintTx?: TxKey;
  testID?: string;
}

/** What an empty list shows in its place: what is empty and, where there is one, what to do. */
export function EmptyListNote({ tx, hintTx, testID }: EmptyListNoteProps) {
  return (
    <View style={styles.note} testID={testID}>
      <KL_Text tx={tx} style={styles.title} />
      {hintTx && <KL_Text tx={hintTx} style={styles.hint} />}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { alignItems: "center", paddingHorizontal: 24, paddingVertical: 32 },
  title: { fontFamily: typography.bold, fontSize: 15, color: color.palette.darkBlue, textAlign: "center" },
  hint: { marginTop: 8, fontSize: 13, color: color.palette.darkGrayishBlue, textAlign: "center" },
});
