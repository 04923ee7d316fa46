/*
 * Assembles the object that submitSignUp passes to the store's handleSignup. The id and address
 * come from the account and not from the form, whose address is empty in social mode.
 */
import { TYPE } from "@/core/constants";
import { chatToolsOf, type TickedTools } from "@/shared/signUp/chatTools";
import type { StudentInfoSnapshot } from "@/stores/user/StudentInfo";
import type { StudentSignupPayload } from "@/stores/user/StudentUserStore";
import type { SignUpForm } from "./signUpRules";


/** The new student's `user` document, from the account, the form and the survey's answers. */
export function studentPayload(
  account: { id: string; email: string },
  form: SignUpForm,
  ticked: TickedTools,
  survey: StudentInfoSnapshot,
  avatarImg: string,
  now: Date,
): StudentSignupPayload {
  // The survey lists are copied, so the payload shares no array with the snapshot; an absent list
  // becomes [] and an absent level "". While the phone number stays empty, socialSignInRoute sends
  // the student to authScreen.
  return {
    id: account.id,
    oauthToken: "",
    displayName: form.name,
    email: account.email,
    chatTool: chatToolsOf({ zoom: form.zoomID, skype: form.skypeID, meet: form.meetID }, ticked),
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
