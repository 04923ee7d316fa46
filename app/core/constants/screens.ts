/** Top offset of the large loading spinner of the sign-in screens, at rest and while a field has focus. */
export const TOP_INDICATOR = 30;
export const TOP_INDICATOR_PUSH = -10;
/** Colour of the large loading spinners of the sign-in and password-reset screens. */
export const COLOR_INDICATOR = "#D2C9C9";

/** Student routes on which the bottom tab bar is hidden. */
export const PAGE_NO_BOTTOM_TABAR = [
  "chatDetailScreen",
  "setting",
  "askQuestion",
  "faq",
  "version",
  "notification",
  "term",
  "modify",
  "chatDetailScreenFromMyInfo",
  "chatDetailScreenFromSearch",
  "searchScreen",
  "bookScreen",
  "payment",
] as const;

export const VERSION_APP_STUDENT = "1.0.0";
export const VERSION_APP_TUTOR = "1.0.0";

/** Names on the device event bus by which the student screens tell one another of a change. */
export const DEVICE_EVENT = {
  /** A schedule was booked; its `id` is the event's argument. The schedule choice reloads. */
  REMOVE_PACKAGE_CHOOSED: "removePackageChoosed",
  /** A class was paid; the class list reloads. */
  REFRESH_MY_CLASS: "refreshMyClass",
} as const;
