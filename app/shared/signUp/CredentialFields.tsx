/*
 * Draws three labelled inputs bound to the form it is given, which holds the values and the rules;
 * nothing is compared or checked here.
 */
import type { FieldValues } from "react-hook-form";

import { EMAIL_ENTRY, PASSWORD_ENTRY, RuledInput } from "../forms/RuledInput";
import type { RuledForm } from "../forms/useRuledForm";
import { FormLabel as Label } from "./FormLabel";

/**
 * The least a form must hold to use these fields. An account form with more fields fits too, as
 * the component is generic over it.
 */
type CredentialForm = FieldValues & { email: string; password: string; confirm_password: string };

/** The address, the password and its confirmation of an e-mail sign-up, in both apps' account forms. */
export function CredentialFields<Form extends CredentialForm>({ form }: { form: RuledForm<Form> }) {
  return (
    <>
      <Label tx="createAccount.email" />
      <RuledInput form={form} field="email" txPlaceholder="createAccount.yourEmail" testID="sign-up-email" {...EMAIL_ENTRY} />
      <Label tx="createAccount.password" />
      <RuledInput form={form} field="password" txPlaceholder="createAccount.passwordInput" testID="sign-up-password" {...PASSWORD_ENTRY} />
      <Label tx="createAccount.confirm" />
      <RuledInput form={form} field="confirm_password" txPlaceholder="createAccount.input" testID="sign-up-confirm_password" {...PASSWORD_ENTRY} />
    </>
  );
}
