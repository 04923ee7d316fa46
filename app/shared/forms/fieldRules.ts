import type { TxKey } from "@/components/Text/shownText";

/** A field's rule: the key of its error text, or undefined when the value passes. */
export type FieldRule<Form> = (value: unknown, form: Form) => TxKey | undefined;

/** The rules of a form, by field; a field without a rule always passes. */
export type FormRules<Form> = { [Field in keyof Form]?: FieldRule<Form> };

/** Fails an empty text, a missing value and an unticked box. */
export const required =
  (message: TxKey): FieldRule<unknown> =>
  (value) =>
    value === "" || value === undefined || value === null || value === false ? message : undefined;

/** Fails a text that the pattern does not match as a whole. */
export const matches =
  (pattern: RegExp, message: TxKey): FieldRule<unknown> =>
  (value) =>
    typeof value === "string" && !pattern.test(value) ? message : undefined;

export const atLeast =
  (length: number, message: TxKey): FieldRule<unknown> =>
  (value) =>
    typeof value === "string" && value.length < length ? message : undefined;

/** Fails a value that differs from the form's `field` (a confirmation). */
export const sameAs =
  <Form>(field: keyof Form, message: TxKey): FieldRule<Form> =>
  (value, form) =>
    value !== form[field] ? message : undefined;

/** The first failing rule of the list gives the error. */
export const allOf =
  <Form>(...rules: FieldRule<Form>[]): FieldRule<Form> =>
  (value, form) => {
    for (const rule of rules) {
      const error = rule(value, form);
      if (error) return error;
    }
    return undefined;
  };

/** Every failing field of `form` with its error text. */
export function formErrors<Form extends object>(rules: FormRules<Form>, form: Form): Partial<Record<keyof Form, TxKey>> {
  const errors: Partial<Record<keyof Form, TxKey>> = {};
  for (const field of Object.keys(rules) as (keyof Form)[]) {
    const error = rules[field]?.(form[field], form);
    if (error) errors[field] = error;
  }
  return errors;
}
