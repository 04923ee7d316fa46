import { CHAT_TOOL, TYPE, type ChatToolName } from "@/core/constants";
import type { StudentInfoSnapshot } from "@/stores/user/StudentInfo";
import type { StudentSignupPayload } from "@/stores/user/StudentUserStore";
import type { ChatToolSnapshot } from "@/stores/user/ChatTool";
import type { SignUpForm } from "./signUpRules";

/** Which chat tools the student ticked. */
export type TickedTools = Record<ChatToolName, boolean>;

const TOOL_FIELDS: readonly [ChatToolName, "zoomID" | "skypeID" | "meetID"][] = [
  [CHAT_TOOL.ZOOM, "zoomID"],
  [CHAT_TOOL.SKYPE, "skypeID"],
  [CHAT_TOOL.MEET, "meetID"],
];

/** The ids of the ticked tools that were given, in the order Zoom, Skype, Meet; an unticked tool's id stays out. */
export function chatToolsOf(form: SignUpForm, ticked: TickedTools): ChatToolSnapshot[] {
  return TOOL_FIELDS.filter(([tool, field]) => ticked[tool] && form[field]).map(([tool, field]) => ({ tool, id: form[field] }));
}

/** The new student's `user` document, from the account, the form and the survey's answers. */
export function studentPayload(
  account: { id: string; email: string },
  form: SignUpForm,
  ticked: TickedTools,
  survey: StudentInfoSnapshot,
  avatarImg: string,
  now: Date,
): StudentSignupPayload {
  return {
    id: account.id,
    oauthToken: "",
    displayName: form.name,
    email: account.email,
    chatTool: chatToolsOf(form, ticked),
    country: form.country,
    avatarImg,
    type: TYPE.STUDENT,
    phoneNumber: "",
    city: "",
    gender: "",
    nickName: "",
    dob: now,
    studentInfo: {
      interest: [...(survey.interest ?? [])],
      purpose: [...(survey.purpose ?? [])],
      level: survey.level ?? "",
      favouriteBooks: [],
      canLearnTestClass: true,
    },
    isOnline: true,
    offlineAt: now,
  };
}
