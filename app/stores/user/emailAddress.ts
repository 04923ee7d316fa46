/** The form in which the sign-in service keeps an address, and in which the apps store it. */
export function normalEmail(address: string): string {
  return address.trim().toLowerCase();
}

/** Whether two texts name one address, as the sign-in service compares them (case-insensitively). */
export function sameEmailAddress(a: string, b: string): boolean {
  return normalEmail(a) !== "" && normalEmail(a) === normalEmail(b);
}
