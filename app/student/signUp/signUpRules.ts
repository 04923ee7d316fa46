/*
 * Builds the rules the sign-up form is checked against: the profile fields in social mode, with
 * address, password and its repeat added otherwise. The chat tool IDs have no rule in either mode,
 * so they may stay empty.
 */
import { MIN_PASSWORD_LENGTH } from "@/core/constants/limits";
import { allOf, atLeast, matches, required, sameAs, type FormRules } from "@/shared/forms/fieldRules";
import { EMAIL_PATTERN } from "@/shared/forms/emailPattern";

export type SignUpForm = {
  avatar: string;
  email: string;
  password: string;
  confirm_password: string;
  name: string;
  country: string;
  zoomID: string;
  skypeID: string;
  meetID: string;
};

/**
 * Shared by several fields, which therefore show the same message when empty.
 */
const filled = required("createAccount.fillOutName");

/** The sign-up rules; a student who came from a Google, Facebook or Apple sign-in types no address or password. */
export function signUpRules(socialMode: boolean): FormRules<SignUpForm> {
  const profile: FormRules<SignUpForm> = { avatar: filled, name: filled, country: filled };
  // Social mode shows no address or password inputs, so a required rule on them would block the
  // submit with nothing on screen to correct.
  if (socialMode) return profile;
  return {
    ...profile,
    email: allOf(filled, matches(EMAIL_PATTERN, "createAccount.emailBadlyFormat")),
    password: allOf(filled, atLeast(MIN_PASSWORD_LENGTH, "createAccount.passWordAtLeast")),
    confirm_password: allOf(filled, sameAs<SignUpForm>("password", "createAccount.passNotMatch")),
  };
}
