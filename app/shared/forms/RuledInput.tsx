import type { FieldValues } from "react-hook-form";

import { KL_Input, KL_Text, type KL_InputProps } from "@/components";
import type { Field, RuledForm } from "./useRuledForm";

export type RuledInputProps<Form extends FieldValues> = Omit<KL_InputProps, "preset" | "onChangeText"> & {
  form: RuledForm<Form>;
  field: Field<Form>;
};

/** A text input that writes its field of the form, marked and followed by the field's error while its rule fails. */
export function RuledInput<Form extends FieldValues>({ form, field, ...props }: RuledInputProps<Form>) {
  const error = form.error(field);
  return (
    <>
      <KL_Input preset={error ? "error" : "default"} onChangeText={form.textOf(field)} {...props} />
      {error && <KL_Text preset="error" tx={error} />}
    </>
  );
}

/** What an input of an e-mail address takes: no capitals, the address keyboard, the device's addresses offered. */
export const EMAIL_ENTRY = { autoCapitalize: "none", autoComplete: "email", keyboardType: "email-address" } as const;

/** What an input of a password takes. */
export const PASSWORD_ENTRY = { secureTextEntry: true, autoCapitalize: "none" } as const;
