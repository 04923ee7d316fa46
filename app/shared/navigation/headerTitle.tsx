import { KL_Text } from "@/components";
import type { TxKeyPath } from "@/core/i18n";

/** A header's centre title: the translated text in the "survey" preset. */
export function headerTitle(tx: TxKeyPath) {
  function HeaderTitle() {
    return <KL_Text preset="survey" tx={tx} numberOfLines={1} />;
  }
  return HeaderTitle;
}
