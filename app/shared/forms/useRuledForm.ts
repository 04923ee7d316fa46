import { useEffect } from "react";
import { useForm, type DefaultValues, type FieldValues, type Path, type PathValue } from "react-hook-form";

import type { TxKey } from "@/components/Text/shownText";
import type { FormRules } from "./fieldRules";

/** A field of the form, by name. */
export type Field<Form> = keyof Form & string;

/**
 * The form of a sign-in or onboarding screen: every field is registered at mount with its rule, inputs
 * write their text trimmed at each change, and the rules run only when a button asks for them, so an
 * error stays until the next press.
 */
export function useRuledForm<Form extends FieldValues>(defaultValues: Form, rules: FormRules<Form>) {
  const form = useForm<Form>({ defaultValues: defaultValues as DefaultValues<Form>, mode: "onSubmit", reValidateMode: "onSubmit" });
  const { register, setValue, trigger, getValues, formState } = form;

  useEffect(() => {
    for (const field of Object.keys(defaultValues) as Path<Form>[]) {
      const rule = rules[field as keyof Form];
      register(field, rule ? { validate: (value, all) => rule(value, all) ?? true } : {});
    }
    // The rules are set up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const path = (field: Field<Form>) => field as Path<Form>;
  return {
    /** An input's change handler: the field gets the text without white space at either end. */
    textOf: (field: Field<Form>) => (text: string) => setValue(path(field), text.trim() as PathValue<Form, Path<Form>>),
    set: <Name extends Field<Form>>(field: Name, value: Form[Name]) => setValue(path(field), value as PathValue<Form, Path<Form>>),
    /** Runs the rules of the named fields (all when none are named) and shows their errors. */
    validate: (fields?: Field<Form>[]) => trigger(fields?.map(path)),
    error: (field: Field<Form>): TxKey | undefined => formState.errors[field]?.message as TxKey | undefined,
    values: (): Form => getValues(),
    form,
  };
}

/** What `useRuledForm` gives a screen. */
export type RuledForm<Form extends FieldValues> = ReturnType<typeof useRuledForm<Form>>;
