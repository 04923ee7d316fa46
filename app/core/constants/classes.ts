/** `duration` of a `class` document. */
export const CLASS_DURATION = {
  MIN_30: "30_MINUTES",
  MIN_20: "20_MINUTES",
  TEST: "TEST_CLASS",
} as const;
export type ClassDuration = (typeof CLASS_DURATION)[keyof typeof CLASS_DURATION];

/** Paid minutes of one lesson by `duration`: a test lesson earns nothing. */
export const CLASS_DURATION_IN_MINUTE: Readonly<Record<ClassDuration, number>> = {
  "30_MINUTES": 30,
  "20_MINUTES": 20,
  TEST_CLASS: 0,
};

/** `routine` of a class: lessons per week; "none" for a test class. */
export const CLASS_FREQUENCY = {
  TIMES_3: "3_TIMES",
  TIMES_5: "5_TIMES",
  TIMES_DEFAULT: "none",
} as const;
export type ClassFrequency = (typeof CLASS_FREQUENCY)[keyof typeof CLASS_FREQUENCY];

/** `month` of a lesson package, with the number of months each stands for. */
export const CLASS_MONTH = {
  MONTH_1: "1_MONTH",
  MONTH_3: "3_MONTHS",
  MONTH_1_VALUE: 1,
  MONTH_3_VALUE: 3,
} as const;
export type ClassMonth = typeof CLASS_MONTH.MONTH_1 | typeof CLASS_MONTH.MONTH_3;

/** Translation keys of the weekday names, indexed by the stored weekday number (0 is Sunday). */
export const DAY_OF_WEEK = [
  "common.sun",
  "common.mon",
  "common.tue",
  "common.wed",
  "common.thur",
  "common.fri",
  "common.sat",
] as const;

export const DEFAULT_HASTAG_CLASS = [
  "Native",
  "Freetalking",
  "KPOP",
  "Culture",
  "Business",
  "Trip",
  "Interview",
  "Movie",
] as const;

/** `textBook` of a class. */
export const BOOK = {
  KELU: "kelu",
  TUTOR: "tutor",
  ANY: "any",
} as const;

/** `level` of a `book` document. */
export const BOOK_LEVEL = {
  BEGINER: "beginner",
  INTERMEDIATE: "intermediate",
  ADVANCED: "advanced",
} as const;

/** Values of a `book` document's `interest` list. */
export const BOOK_INTEREST = {
  DISCUSCION_ON_PRONUNCIATION: "discussionOnPronunciation",
  DISCUSCION: "discussion",
  INTERVIEWS: "interviews",
  NATIVE_ENGLISH_EXPRESSIONS: "nativeEnglishExpressions",
  HOBBY: "hobby",
  CONVERSATION: "conversation",
  NEW_WORD: "newWord",
  QUIZ: "quiz",
  LIFE_EXPRESSIONS: "lifeExpressions",
} as const;
