import { translate } from "@/core/i18n";

type Entry = { year?: number | string; major?: string; school?: string };

/** What the share text reads of the tutor and of the class the student came from. */
export interface SharedTutor {
  displayName?: string;
  tutorInfo?: {
    languageSkills?: readonly { name?: string }[];
    education?: readonly Entry[];
    workExperience?: readonly Entry[];
  };
}

const part = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/**
 * The tutor's profile as the share control copies it, one line each: the name, the class's bio, the
 * languages, then the education entries (year first) and the work entries (year last).
 */
export function tutorProfileText(tutor: SharedTutor, classBio: string | undefined): string {
  const info = tutor.tutorInfo ?? {};
  const lines = [
    `${translate("tutorDetails.name")}: ${part(tutor.displayName)}`,
    `${translate("tutorDetails.bio")}: ${part(classBio)}`,
    `${translate("tutorDetails.language")}: ${(info.languageSkills ?? []).map((skill) => part(skill.name)).join(",")}`,
    `${translate("tutorDetails.education")}:`,
    ...(info.education ?? []).map((entry) => `${part(entry.year)},${part(entry.major)},${part(entry.school)} /`),
    `${translate("tutorDetails.work")}:`,
    ...(info.workExperience ?? []).map((entry) => `${part(entry.major)},${part(entry.school)},${part(entry.year)} /`),
  ];
  return lines.map((line) => `${line}\n`).join("");
}
