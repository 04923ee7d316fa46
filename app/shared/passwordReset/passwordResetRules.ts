/*
 * Checks the one field of the password reset form: an email must be entered and must match the
 * email pattern.
 */
import { allOf, matches, required, type FormRules } from "../forms/fieldRules";
import { EMAIL_PATTERN } from "../forms/emailPattern";

export type PasswordResetForm = { email: string };

export const passwordResetRules: FormRules<PasswordResetForm> = {
  email: allOf(required("createAccount.fillOutName"), matches(EMAIL_PATTERN, "createAccount.emailBadlyFormat")),
};
