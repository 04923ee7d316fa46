import type { ReactElement, ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ChevronRightIcon, KL_Text } from "@/components";
import type { TxKey } from "@/components/Text/shownText";

export interface SettingRowProps {
  icon: ReactElement;
  tx: TxKey;
  /** Without it the row is not touchable. */
  onPress?: () => void;
  /** What stands at the right end instead of the chevron. */
  end?: ReactNode;
  testID?: string;
}

/** A row of a settings menu: its drawing, its title and a chevron (or another control) at the right end. */
export function SettingRow({ icon, tx, onPress, end, testID }: SettingRowProps) {
  const content = (
    <>
      {icon}
      <KL_Text tx={tx} style={styles.title} numberOfLines={1} />
      <View style={styles.end}>{end ?? <ChevronRightIcon />}</View>
    </>
  );
  if (!onPress)
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable style={styles.row} onPress={onPress} role="button" testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 30 },
  title: { flex: 1, fontSize: 14, marginLeft: 16 },
  end: { marginLeft: 8 },
});
