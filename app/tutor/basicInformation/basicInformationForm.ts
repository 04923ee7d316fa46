import { DEFAULT_LANGUAGES } from "@/core/constants";
import type { TxKey } from "@/components/Text/shownText";
import type { BasicInformation } from "@/stores/user/TutorUserStore";
import { deviceNow } from "@/platform/clock/deviceClock";
import {
  addCareerEntry,
  addLanguage,
  draftMessages,
  emptyDraft,
  storedCareer,
  type CareerDraft,
  type CareerEntry,
  type CareerKind,
  type DraftMessage,
  type LanguageEntry,
} from "./careerEntries";

export const BIO_MAX_LENGTH = 500;

/** The values the form submits. */
export type BasicInformationValues = {
  bio: string;
  languageSkills: LanguageEntry[];
  curriculum: string;
  education: CareerEntry[];
  workExperience: CareerEntry[];
};

/** What the form holds besides its values: the language adder and the two entry forms, each with its add-tried mark. */
export type BasicInformationDrafts = {
  language: string | null;
  level: number;
  education: CareerDraft;
  educationTried: boolean;
  workExperience: CareerDraft;
  workExperienceTried: boolean;
};

export type BasicInformationField = "bio" | "languageSkills" | "curriculum" | "education";

export const EMPTY_VALUES: BasicInformationValues = { bio: "", languageSkills: [], curriculum: "", education: [], workExperience: [] };

/** The drop-down's languages, by their English names, in the table's order. */
export const LANGUAGE_CHOICES = DEFAULT_LANGUAGES.map(({ label }) => ({ label, value: label }));

export function initialDrafts(now: Date = deviceNow()): BasicInformationDrafts {
  return {
    language: LANGUAGE_CHOICES[0].value,
    level: 0,
    education: emptyDraft(now),
    educationTried: false,
    workExperience: emptyDraft(now),
    workExperienceTried: false,
  };
}

/** The form's rules: a biography of at most 500 characters, a language, a curriculum, an education entry. */
export function basicInformationErrors(values: BasicInformationValues): Partial<Record<BasicInformationField, TxKey>> {
  const errors: Partial<Record<BasicInformationField, TxKey>> = {};
  if (values.bio.length > BIO_MAX_LENGTH) errors.bio = "basicInformation.msg_error_bio_500";
  else if (!values.bio) errors.bio = "basicInformation.msg_error_bio_required";
  if (values.languageSkills.length === 0) errors.languageSkills = "basicInformation.msg_error_language_required";
  if (!values.curriculum) errors.curriculum = "basicInformation.msg_error_curriculum_required";
  if (values.education.length === 0) errors.education = "basicInformation.msg_error_education_required";
  return errors;
}

export type AddedSection = { values: BasicInformationValues; drafts: BasicInformationDrafts };

/**
 * The add button of a section: the section's add-tried mark is set; a complete entry form goes into the
 * list with an id of its own, and the form then starts again at the current year with its mark cleared.
 */
export function addToSection(kind: CareerKind, { values, drafts }: AddedSection, now: Date = deviceNow(), id?: string): AddedSection {
  const { list, added } = addCareerEntry(kind, values[kind], drafts[kind], id);
  const tried = `${kind}Tried` as const;
  return {
    values: { ...values, [kind]: list },
    drafts: added ? { ...drafts, [kind]: emptyDraft(now), [tried]: false } : { ...drafts, [tried]: true },
  };
}

/** The language adder's button: the chosen language at the chosen level. */
export function addChosenLanguage({ values, drafts }: AddedSection): AddedSection {
  return { values: { ...values, languageSkills: addLanguage(values.languageSkills, drafts.language, drafts.level) }, drafts };
}

/**
 * What "next" adds before it checks the rules, in this order: the adder's language, then the education
 * and the work entry forms, each as its add button would.
 */
export function withAutomaticAdditions(form: AddedSection, now: Date = deviceNow()): AddedSection {
  return addToSection("workExperience", addToSection("education", addChosenLanguage(form), now), now);
}

/** The messages under an entry form: education's while its mark is set; work's only once a work entry exists too. */
export function sectionMessages(kind: CareerKind, { values, drafts }: AddedSection): DraftMessage[] {
  const tried = kind === "education" ? drafts.educationTried : drafts.workExperienceTried && values.workExperience.length > 0;
  return tried ? draftMessages(kind, drafts[kind]) : [];
}

/** What the store's `updateBasicInformation` takes: the entries without their ids. */
export function basicInformationOf(values: BasicInformationValues): BasicInformation {
  return {
    bio: values.bio,
    curriculum: values.curriculum,
    languageSkills: values.languageSkills.map(({ name, level }) => ({ name, level })),
    education: storedCareer(values.education),
    workExperience: storedCareer(values.workExperience),
  };
}
