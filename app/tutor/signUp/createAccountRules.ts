import { MIN_PASSWORD_LENGTH } from "@/core/constants/limits";
import { allOf, atLeast, matches, required, sameAs, type FieldRule, type FormRules } from "@/shared/forms/fieldRules";
import { EMAIL_PATTERN } from "@/shared/forms/emailPattern";

/** The account form's values, each text trimmed as typed. */
export type CreateAccountForm = {
  email: string;
  password: string;
  confirm_password: string;
  displayName: string;
  country: string;
  avatarLocalPath: string;
  zoomId: string;
  skypeId: string;
  meetId: string;
};

const filled = required("createAccount.fillOutName");

/**
 * The form's rules. The address and password are asked only for a new e-mail account: a Google, Facebook
 * or Apple sign-up has its account, and so has a sign-up whose account an earlier pass created.
 * `asksCredentials` is read at each check, since that account can come into being while the form is open.
 */
export function createAccountRules(asksCredentials: () => boolean): FormRules<CreateAccountForm> {
  const credential =
    <Form,>(rule: FieldRule<Form>): FieldRule<Form> =>
    (value, form) =>
      asksCredentials() ? rule(value, form) : undefined;
  return {
    avatarLocalPath: required("createAccount.msg_error_avatar_required"),
    displayName: required("createAccount.msg_error_display_name_required"),
    country: required("createAccount.msg_error_country_required"),
    email: credential(allOf(filled, matches(EMAIL_PATTERN, "createAccount.emailBadlyFormat"))),
    password: credential(allOf(filled, atLeast(MIN_PASSWORD_LENGTH, "createAccount.passWordAtLeast"))),
    confirm_password: credential(allOf(filled, sameAs<CreateAccountForm>("password", "createAccount.passNotMatch"))),
  };
}
