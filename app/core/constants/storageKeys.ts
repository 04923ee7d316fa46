/** Device-storage keys. Every value under them is JSON text. */

/** The root store's snapshot. */
export const USER_INFO_KEY = "user_info";
/** The student's interface language. */
export const LANGUAGE_KEY = "language";
/** The saved navigation state of each app. */
export const NAVIGATION_PERSISTENCE_KEY = "NAVIGATION_STATE";
/** The active route name of the student app and of the tutor app. */
export const STATUS_ROUTE_STUDENT = "STATUS_ROUTE_STUDENT";
export const STATUS_ROUTE = "STATUS_ROUTE";
/** Schedule ids whose class-start and class-end reminders are scheduled. */
export const KEY_BEFORE_CLASS_NOTIFY_IDS = "@BEFORE_CLASS_NOTIFY_IDS";
export const KEY_DURING_CLASS_NOTIFY_IDS = "@DURING_CLASS_NOTIFY_IDS";
