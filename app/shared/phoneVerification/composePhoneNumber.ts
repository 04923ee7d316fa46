/**
 * The stored form of a phone number: the calling code, then the national number without blanks or
 * dashes and without one leading "0", so that "010-1234 5678" and "1012345678" name the same phone.
 */
export function composePhoneNumber(callingCode: string, nationalNumber: string): string {
  const digits = nationalNumber.replace(/[\s-]/g, "");
  return callingCode + (digits.startsWith("0") ? digits.slice(1) : digits);
}
