/*
 * Holds the sign-in form's values, their empty start and the message key for each missing field.
 */
import { required, type FormRules } from "../forms/fieldRules";

export type SignInForm = { username: string; password: string };

export const SIGN_IN_DEFAULTS: SignInForm = { username: "", password: "" };

export const signInRules: FormRules<SignInForm> = {
  username: required("loginScreen.ipUsernameRequiredErr"),
  password: required("loginScreen.ipPasswordRequiredErr"),
};
