import { KL_Text } from "../../components";

/** A header's centre title: the translated text in the "survey" preset. */
export function headerTitle(tx: string) {
  function HeaderTitle() {
    return <KL_Text preset="survey" tx={tx} numberOfLines={1} />;
  }
  return HeaderTitle;
}
