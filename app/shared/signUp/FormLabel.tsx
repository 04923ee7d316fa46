import { View } from "react-native";

import { KL_Text } from "@/components";
import type { TxKey } from "@/components/Text/shownText";
import { signUpStyles as styles } from "./signUpStyles";

/** A field's bold label, with the hint that a social sign-up shows beside it. */
export function FormLabel({ tx, hint }: { tx: TxKey; hint?: TxKey | false }) {
  return (
    <View style={styles.label}>
      <KL_Text preset="bold" tx={tx} />
      {hint && <KL_Text preset="description" tx={hint} />}
    </View>
  );
}
