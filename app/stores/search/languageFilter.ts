import { LANGUAGES } from "@/core/constants";

const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/**
 * Whether a tutor's language skills hold the language a filter names by its `LANGUAGES` value. A skill
 * stores the registration list's key ("MandarinChinese"), which is the value with a capital first
 * letter; a skill stored under the shown label ("Mandarin Chinese") matches too. A value that
 * `LANGUAGES` lacks matches no tutor.
 */
export function speaksLanguage(skills: readonly { name?: unknown }[] | null | undefined, value: string): boolean {
  const entry = LANGUAGES.find((l) => l.value === value);
  if (!entry) return false;
  return (skills ?? []).some(
    (skill) => typeof skill.name === "string" && (lowerFirst(skill.name) === entry.value || skill.name === entry.label),
  );
}
