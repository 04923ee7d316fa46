import { BOOK_INTEREST, BOOK_LEVEL } from "@/core/constants";
import type { TxKey } from "@/components/Text/shownText";

export interface BookChoice {
  label: TxKey;
  value: string;
}

/** The level filter's choices, in the order offered; the placeholder ("" = any level) comes first. */
export const LEVEL_CHOICES: readonly BookChoice[] = [
  { label: "bookLevel.beginner", value: BOOK_LEVEL.BEGINER },
  { label: "bookLevel.intermediate", value: BOOK_LEVEL.INTERMEDIATE },
  { label: "bookLevel.advanced", value: BOOK_LEVEL.ADVANCED },
];

/** The interest filter's choices, in the order offered (not the order of `BOOK_INTEREST`). */
export const INTEREST_CHOICES: readonly BookChoice[] = [
  { label: "bookInterest.discussionOnPronunciation", value: BOOK_INTEREST.DISCUSCION_ON_PRONUNCIATION },
  { label: "bookInterest.discussion", value: BOOK_INTEREST.DISCUSCION },
  { label: "bookInterest.nativeEnglishExpressions", value: BOOK_INTEREST.NATIVE_ENGLISH_EXPRESSIONS },
  { label: "bookInterest.interviews", value: BOOK_INTEREST.INTERVIEWS },
  { label: "bookInterest.hobby", value: BOOK_INTEREST.HOBBY },
  { label: "bookInterest.conversation", value: BOOK_INTEREST.CONVERSATION },
  { label: "bookInterest.newWord", value: BOOK_INTEREST.NEW_WORD },
  { label: "bookInterest.quiz", value: BOOK_INTEREST.QUIZ },
  { label: "bookInterest.lifeExpressions", value: BOOK_INTEREST.LIFE_EXPRESSIONS },
];
