import type en from "./en";
import type { TextKeys } from "./types";

/** Texts that only the Korean table holds: the tutor app shows Korean alone, so they need no English. */
export type TutorOnlyTexts = {
  notificationScreen: { acceptNoti: string };
  stat: { month: string };
};

/** Every translation key: a text of the English table, or one of the tutor's Korean-only texts. */
export type TxKeyPath = TextKeys<typeof en> | TextKeys<TutorOnlyTexts>;
