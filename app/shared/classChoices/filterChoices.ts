import { BOOK, LANGUAGES } from "@/core/constants";
import { translate } from "@/core/i18n";
import type { TxKey } from "@/components/Text/shownText";
import type { PickerItem } from "@/components";

type Choice = { label: TxKey; value: string };

/** The filter pickers' entries in the order offered; each first entry is the default. */
export const TUTOR_TYPES: readonly Choice[] = [
  { label: "filterScreen.dontCare", value: "dontCare" },
  { label: "filterScreen.certified", value: "certified" },
];
export const GENDERS: readonly Choice[] = [
  { label: "filterScreen.any", value: "all" },
  { label: "filterScreen.female", value: "female" },
  { label: "filterScreen.male", value: "male" },
];
export const TEXTBOOKS: readonly Choice[] = [
  { label: "filterScreen.any", value: "all" },
  { label: "filterScreen.kelu", value: "kelu" },
  { label: "filterScreen.tutor", value: "tutor" },
];
export const FREQUENCIES: readonly Choice[] = [
  { label: "filterScreen.all", value: "all" },
  { label: "filterScreen.5TimePerWeek", value: "5_TIMES" },
  { label: "filterScreen.3TimePerWeek", value: "3_TIMES" },
];
export const CLASS_TIMES: readonly Choice[] = [
  { label: "filterScreen.all", value: "all" },
  { label: "filterScreen.20Minute", value: "20_MINUTES" },
  { label: "filterScreen.testClass", value: "TEST_CLASS" },
  { label: "filterScreen.30Minute", value: "30_MINUTES" },
];

const TEXTBOOK_LABELS = new Map<string, TxKey>([
  [BOOK.KELU, "filterScreen.kelu"],
  [BOOK.TUTOR, "filterScreen.tutor"],
  [BOOK.ANY, "filterScreen.any"],
]);

/** A class's `textBook` in words; a value the app does not know is shown as stored. */
export function textBookText(value: string | undefined): string {
  const label = value === undefined ? undefined : TEXTBOOK_LABELS.get(value);
  return label ? translate(label) : (value ?? "");
}

/** Translated picker entries. */
export function pickerItems(choices: readonly Choice[]): PickerItem<string>[] {
  return choices.map((choice) => ({ label: translate(choice.label), value: choice.value }));
}

/** The language entries: "All", then every spoken language under its untranslated label. */
export function languageItems(): PickerItem<string>[] {
  return [{ label: translate("filterScreen.all"), value: "all" }, ...LANGUAGES.map((l) => ({ label: l.label, value: l.value }))];
}
