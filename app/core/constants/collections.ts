/**
 * Cloud Firestore collection names; every database path is formed from this table. Both apps share it:
 * the tutor app's screens use the members they need, including "usersInformation".
 */
export const Collection = {
  USER_COLLECTION: "user",
  STUDENT_COLLECTION: "student",
  TUTOR_COLLECTION: "tutor",
  CLASS_COLLECTION: "class",
  BOOK_COLLECTION: "book",
  FAVORITE_BOOK_COLLECTION: "favoriteBook",
  SCHEDULE: "schedule",
  REQUEST: "request",
  COUNT_COLLECTION: "count",
  ROOM_CHAT_COLLECTION: "chatRoom",
  MESSAGE_COLLECTION: "message",
  PACKAGE_COLLECTION: "package",
  TRANSACTION_COLLECTION: "transaction",
  FAQ_COLLECTION: "faq",
  STATISTIC_COLLECTION: "statistic",
  SETTING_COLLECTION: "setting",
  USER_INFORMATION_COLLECTION: "usersInformation",
} as const;

/** Id of the one `count` document, which holds the number of tutors. */
export const DEFAULT_COUNT_RECORD_ID = "DEFAULT_COUNT_RECORD";
