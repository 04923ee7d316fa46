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
  /** A user's e-mail address, phone number and device tokens, under its account id: the account's own. */
  USER_PRIVATE_COLLECTION: "userPrivate",
  /** The account that holds a phone number, under the number. */
  PHONE_NUMBER_COLLECTION: "phoneNumber",
} as const;

/** Id of the one `count` document, which holds the number of tutors. */
export const DEFAULT_COUNT_RECORD_ID = "DEFAULT_COUNT_RECORD";
