import type { ReactNode } from "react";

import { translate, type TranslateOptions, type TxKeyPath } from "@/core/i18n";

export type TxKey = TxKeyPath;
export type TxOptions = TranslateOptions;

/** The content props that every kit text shares. */
export interface TextContentProps {
  /** Translation key of the text. */
  tx?: TxKey;
  /** Values for the placeholders of `tx`. */
  txOptions?: TxOptions;
  /** Literal text, shown when `tx` gives none. */
  text?: string | number;
  /** Shown when neither `tx` nor `text` gives a text. */
  children?: ReactNode;
}

/**
 * What a kit text shows: the translation of `tx` when it is non-empty, else `text` when it is
 * non-empty (the number 0 counts as empty), else the children.
 */
export function shownText({ tx, txOptions, text, children }: TextContentProps): ReactNode {
  return (tx && translate(tx, txOptions)) || text || children;
}
