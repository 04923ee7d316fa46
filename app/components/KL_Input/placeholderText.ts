import { translate } from "@/core/i18n";
import type { TxKey, TxOptions } from "../Text/shownText";

/** The placeholder props of the kit's inputs. */
export interface PlaceholderProps {
  /** Placeholder, translated. */
  txPlaceholder?: TxKey;
  txPlaceholderOptions?: TxOptions;
  /** Placeholder when `txPlaceholder` gives none. */
  placeHolder?: string;
}

/** The translation of `txPlaceholder` when it is non-empty, else `placeHolder`, else the empty text. */
export function placeholderText({ txPlaceholder, txPlaceholderOptions, placeHolder }: PlaceholderProps): string {
  return (txPlaceholder && translate(txPlaceholder, txPlaceholderOptions)) || placeHolder || "";
}
