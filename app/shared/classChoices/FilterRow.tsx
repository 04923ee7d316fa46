import type { ReactNode } from "react";
import { View } from "react-native";

import { KL_Text } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { filterStyles as styles } from "./filterStyles";

/** One filter row: the drawing and the label at the left, the control at the right. */
export function FilterRow({ icon, label, children, testID }: { icon: ReactNode; label: TxKey; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.label}>
        {icon}
        <KL_Text tx={label} style={styles.labelText} />
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}
