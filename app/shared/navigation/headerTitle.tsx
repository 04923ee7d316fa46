import { KL_Text, type KL_TextProps } from "@/components";
import type { TxKeyPath } from "@/core/i18n";

/** A header's centre title: the translated text in a text preset, "survey" unless another is named. */
export function headerTitle(tx: TxKeyPath, preset: KL_TextProps["preset"] = "survey") {
  function HeaderTitle() {
    return <KL_Text preset={preset} tx={tx} numberOfLines={1} />;
  }
  return HeaderTitle;
}
