/*
 * Pins down the country list, its search and the splitting of stored phone numbers, using the real
 * country data.
 */
import { COUNTRIES, filterCountries, splitPhoneNumber } from "../countries";

describe("country list", () => {
  it("names countries as the forms store them, with flags and calling codes", () => {
    expect(COUNTRIES.find((country) => country.code === "KR")).toEqual({
      code: "KR",
      name: "South Korea",
      flag: "🇰🇷",
      callingCode: "82",
    });
    expect(COUNTRIES.find((country) => country.code === "VN")?.name).toBe("Vietnam");
  });

  // The rows cover a part of a name, an ISO code in capitals, a calling code with its plus sign,
  // and a name with spaces around it.
  it.each([
    ["viet", ["VN"]],
    ["VN", ["VN"]],
    ["+84", ["VN"]],
    ["  south korea ", ["KR"]],
  ])("search %p keeps %p", (search, codes) => {
    expect(filterCountries(COUNTRIES, search).map((country) => country.code)).toEqual(codes);
  });

  it("keeps every country for an empty search", () => {
    // Identity is checked, not equality: a blank search hands back the same array.
    expect(filterCountries(COUNTRIES, " ")).toBe(COUNTRIES);
  });
});

describe("splitPhoneNumber", () => {
  // For +18095550123 both 1 and 1809 fit; the longer code is tried first and leaves 5550123.
  it.each([
    ["+82 1012345678", "+82", "1012345678"],
    ["+84901234567", "+84", "901234567"],
    ["+12025550123", "+1", "2025550123"],
    ["+18095550123", "+1809", "5550123"],
    ["+85291234567", "+852", "91234567"],
    ["", "", ""],
    ["0901234567", "", "0901234567"],
  ])("splits %p into %p and %p", (phoneNumber, callingCode, national) => {
    expect(splitPhoneNumber(phoneNumber)).toEqual({ callingCode, national });
  });
});
