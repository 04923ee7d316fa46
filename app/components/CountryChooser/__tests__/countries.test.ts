import { COUNTRIES, filterCountries } from "../countries";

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

  it.each([
    ["viet", ["VN"]],
    ["VN", ["VN"]],
    ["+84", ["VN"]],
    ["  south korea ", ["KR"]],
  ])("search %p keeps %p", (search, codes) => {
    expect(filterCountries(COUNTRIES, search).map((country) => country.code)).toEqual(codes);
  });

  it("keeps every country for an empty search", () => {
    expect(filterCountries(COUNTRIES, " ")).toBe(COUNTRIES);
  });
});
