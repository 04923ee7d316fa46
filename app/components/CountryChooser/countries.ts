import { countries, getEmojiFlag, type TCountryCode } from "countries-list";

/** One country of the chooser. */
export interface Country {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  /** English name, the form stored in a user's `country`. */
  name: string;
  /** The flag as an emoji. */
  flag: string;
  /** Calling code without "+"; the first where a country has several. */
  callingCode: string;
}

/** Every country with a calling code, by name. */
export const COUNTRIES: readonly Country[] = (Object.keys(countries) as TCountryCode[])
  .filter((code) => countries[code].phone.length > 0)
  .map((code) => ({
    code,
    name: countries[code].name,
    flag: getEmojiFlag(code),
    callingCode: String(countries[code].phone[0]),
  }))
  .sort((a, b) => a.name.localeCompare(b.name, "en"));

/**
 * The countries a search text keeps: those whose name contains it (any case), whose ISO code is it,
 * or whose calling code starts with its digits ("+84" and "84" alike).
 */
export function filterCountries(list: readonly Country[], search: string): readonly Country[] {
  const text = search.trim().toLowerCase();
  if (!text) return list;
  const digits = text.replace(/^\+/, "");
  const byCode = /^\d+$/.test(digits);
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(text) ||
      country.code.toLowerCase() === text ||
      (byCode && country.callingCode.startsWith(digits)),
  );
}

/** Every calling code a country uses, longest first, so a number's own code is found before a shorter one. */
const CALLING_CODES: readonly string[] = [
  ...new Set((Object.keys(countries) as TCountryCode[]).flatMap((code) => countries[code].phone.map(String))),
].sort((a, b) => b.length - a.length);

/**
 * A stored phone number ("+" with the calling code, then the national number) split at the end of its
 * calling code, whatever that code's length; a number without a known code is all national number.
 */
export function splitPhoneNumber(phoneNumber: string): { callingCode: string; national: string } {
  const number = phoneNumber.trim();
  if (!number.startsWith("+")) return { callingCode: "", national: number };
  const digits = number.slice(1);
  const code = CALLING_CODES.find((calling) => digits.startsWith(calling));
  return code ? { callingCode: `+${code}`, national: digits.slice(code.length).trim() } : { callingCode: "", national: number };
}
