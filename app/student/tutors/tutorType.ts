type CareerEntry = { school: string; major: string };

/** The type line of a tutor card from the tutor's last education entry: school "/" major; "" without one. */
export function lastEducationLine(education: readonly CareerEntry[] | undefined): string {
  const last = education?.[education.length - 1];
  return last ? `${last.school}/${last.major}` : "";
}
