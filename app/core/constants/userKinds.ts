/** `type` of a `user` document. */
export const TYPE = {
  STUDENT: "student",
  TUTOR: "tutor",
  ADMIN: "admin",
} as const;
export type UserType = (typeof TYPE)[keyof typeof TYPE];

export const ROLE = {
  USER: "user",
  ADMIN: "admin",
} as const;

/** `type` of a `chatRoom` document. */
export const CHAT_ROOM_TYPE = {
  STUDENT_TUTOR: "studentTutor",
  STUDENT_ADMIN: "studentAdmin",
  ADMIN_TUTOR: "adminTutor",
} as const;
export type ChatRoomType = (typeof CHAT_ROOM_TYPE)[keyof typeof CHAT_ROOM_TYPE];

/** `tool` of an entry of a user's `chatTool` list. */
export const CHAT_TOOL = {
  ZOOM: "zoom",
  SKYPE: "skype",
  MEET: "meet",
} as const;
export type ChatToolName = (typeof CHAT_TOOL)[keyof typeof CHAT_TOOL];

/** The keys of a user's `configure` map of notification switches. */
export const NOTIFICATION_TYPE = {
  acceptClass: "acceptClass",
  postpone: "postpone",
  afterClass: "afterClass",
  midLesson: "midLesson",
  reviewClass: "reviewClass",
} as const;
export type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];

/** `type` of a `faq` document: the app whose FAQ lists it. */
export const FAQ_TYPE = {
  TUTOR: "tutor",
  STUDENT: "student",
} as const;

/** Entries of a denied request's `rejectType` list. */
export const REJECT_TYPE = {
  TIME: "time",
  TOO_MANY_STUDENT: "tooManyStudents",
  VACATIONS: "vacations",
  OTHERS: "others",
} as const;

/** Tutor-type choice of the search filter; "dontCare" leaves it open. */
export const TEACHER_TYPE = {
  DON_CARE: "dontCare",
  CERTIFIED: "certified",
} as const;

export const GENDER_MALE = "male";
export const GENDER_FEMALE = "female";
