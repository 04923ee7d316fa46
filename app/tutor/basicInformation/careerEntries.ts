import { v4 as uuidv4 } from "uuid";

import { BASE_YEAR } from "@/core/constants";
import { deviceNow } from "@/platform/clock/deviceClock";

/** A language the tutor speaks: its English name and 0 to 5 stars. */
export type LanguageEntry = { name: string; level: number };

/** An education or work entry of the form; `id` lets a listed entry be removed and is never stored. */
export type CareerEntry = { id: string; year: number; major: string; school: string };

/** The entry form under a list, its texts as typed; the year is none once the drop-down's empty entry is chosen. */
export type CareerDraft = { year: number | null; major: string; school: string };

export type CareerKind = "education" | "workExperience";

const YEARS_OFFERED = 31;

/** The current year of the device's own calendar, as the year list counts it. */
export function currentYear(now: Date = deviceNow()): number {
  return now.getFullYear();
}

/** The years of the drop-down: the last 30 and the current one, rising, as texts. */
export function yearChoices(now: Date = deviceNow()): string[] {
  const last = currentYear(now);
  return Array.from({ length: YEARS_OFFERED }, (_, i) => String(last - YEARS_OFFERED + 1 + i));
}

/** An empty entry form: the current year and no texts. */
export function emptyDraft(now: Date = deviceNow()): CareerDraft {
  return { year: currentYear(now), major: "", school: "" };
}

/** Puts the language in the list, in place of an entry of the same name; no name adds nothing. */
export function addLanguage(list: readonly LanguageEntry[], name: string | null, level: number): LanguageEntry[] {
  if (!name) return [...list];
  const entry = { name, level };
  return list.some((listed) => listed.name === name)
    ? list.map((listed) => (listed.name === name ? entry : listed))
    : [...list, entry];
}

export function removeLanguage(list: readonly LanguageEntry[], name: string): LanguageEntry[] {
  return list.filter((listed) => listed.name !== name);
}

const MISSING = {
  education: {
    year: "basicInformation.msg_error_year_required",
    major: "basicInformation.msg_error_major_required",
    school: "basicInformation.msg_error_school_required",
  },
  workExperience: {
    year: "basicInformation.msg_error_year_required",
    major: "basicInformation.msg_error_job_required",
    school: "basicInformation.msg_error_company_required",
  },
} as const;

export const YEAR_MINIMUM_MESSAGE = "basicInformation.msg_error_year_minimum";

export type DraftMessage = (typeof MISSING)[CareerKind][keyof CareerDraft] | typeof YEAR_MINIMUM_MESSAGE;

/** The messages of an entry form: each missing field's, and the year minimum for a year before 1970. */
export function draftMessages(kind: CareerKind, draft: CareerDraft): DraftMessage[] {
  const messages: DraftMessage[] = [];
  if (draft.year === null) messages.push(MISSING[kind].year);
  if (!draft.major.trim()) messages.push(MISSING[kind].major);
  if (!draft.school.trim()) messages.push(MISSING[kind].school);
  if (draft.year !== null && draft.year < BASE_YEAR) messages.push(YEAR_MINIMUM_MESSAGE);
  return messages;
}

export type AddResult = { list: CareerEntry[]; added: boolean };

/** Appends a complete entry form to the list, trimmed, with an id of its own; an incomplete one adds nothing. */
export function addCareerEntry(kind: CareerKind, list: readonly CareerEntry[], draft: CareerDraft, id: string = uuidv4()): AddResult {
  const { year } = draft;
  if (year === null || draftMessages(kind, draft).length > 0) return { list: [...list], added: false };
  return { list: [...list, { id, year, major: draft.major.trim(), school: draft.school.trim() }], added: true };
}

export function removeCareerEntry(list: readonly CareerEntry[], id: string): CareerEntry[] {
  return list.filter((entry) => entry.id !== id);
}

/** What the store keeps of an entry: the year, the major or title, the school or company. */
export function storedCareer(list: readonly CareerEntry[]): { year: number; major: string; school: string }[] {
  return list.map(({ year, major, school }) => ({ year, major, school }));
}
