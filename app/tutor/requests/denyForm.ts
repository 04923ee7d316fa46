import { REJECT_TYPE } from "@/core/constants";

/** The deny dialog's values: four reasons to tick, and the description that must be given. */
export interface DenyFormValues {
  time: boolean;
  toManyStudents: boolean;
  vacations: boolean;
  others: boolean;
  rejectDescription: string;
}

export type DenyReason = Exclude<keyof DenyFormValues, "rejectDescription">;

/** The reasons' rows in their fixed order, with the labels shown as they stand in every language. */
export const DENY_REASONS: readonly { key: DenyReason; label: string; stored: string }[] = [
  { key: "time", label: "Times", stored: REJECT_TYPE.TIME },
  { key: "toManyStudents", label: "Too Many Students", stored: REJECT_TYPE.TOO_MANY_STUDENT },
  { key: "vacations", label: "Vacations", stored: REJECT_TYPE.VACATIONS },
  { key: "others", label: "Others", stored: REJECT_TYPE.OTHERS },
];

export const emptyDenyForm = (): DenyFormValues => ({ time: false, toManyStudents: false, vacations: false, others: false, rejectDescription: "" });

/** The stored `rejectType`: the ticked reasons in the fixed order, whatever order they were ticked in. */
export function rejectTypeOf(form: DenyFormValues): string[] {
  return DENY_REASONS.filter((reason) => form[reason.key]).map((reason) => reason.stored);
}

/** The one rule of the form: a description is required. */
export function lacksDescription(form: DenyFormValues): boolean {
  return form.rejectDescription.trim() === "";
}
