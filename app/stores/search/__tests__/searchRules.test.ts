/*
 * Checks the search's pure rules without a database: matching a language against a tutor's skills,
 * matching a class's lists against the wanted ones, and reckoning the latest birth date for a
 * least age.
 */
import { bornBy, fitsCategories } from "../classFilters";
import { speaksLanguage } from "../languageFilter";

describe("search rules", () => {
  // The skill "Korean" would match "korean" by its lowered first letter; it fails because a value
  // missing from the language list matches no tutor.
  it.each([
    ["english", [{ name: "English", level: 3 }], true],
    ["mandarinChinese", [{ name: "MandarinChinese", level: 5 }], true],
    ["mandarinChinese", [{ name: "Mandarin Chinese", level: 5 }], true],
    ["wuChinese", [{ name: "WuChinese", level: 1 }], true],
    ["standardGerman", [{ name: "English" }, { name: "StandardGerman" }], true],
    ["spanish", [{ name: "English" }], false],
    ["korean", [{ name: "Korean" }], false],
    ["english", [], false],
  ])("a %s filter and the skills %j: %p", (value, skills, match) => {
    expect(speaksLanguage(skills, value)).toBe(match);
  });

  // Empty or absent wanted lists ask for nothing and keep the class, while a class without lists
  // fails as soon as something is wanted.
  it.each([
    ["no wanted lists keep every class", {}, { purpose: ["business"] }, true],
    ["a shared purpose", { purpose: ["business", "x"] }, { purpose: ["business"], interest: [] }, true],
    ["a shared interest", { interest: ["kpop"] }, { purpose: ["travelPreparation"], interest: ["kpop"] }, true],
    ["nothing shared", { purpose: ["business"], interest: ["kpop"] }, { purpose: ["hobbyActivities"], interest: ["movie"] }, false],
    ["a class without lists", { purpose: ["business"] }, {}, false],
  ])("%s", (_case, wanted, classData, fits) => {
    expect(fitsCategories(classData, wanted)).toBe(fits);
  });

  it("reckons the least age in calendar years, to the second", () => {
    // Months count from 0, so this is 28 February 2030; 25 years earlier is 28 February 2005 at
    // the same time of day, with the 500 milliseconds cut off.
    expect(bornBy(25, new Date(2030, 1, 28, 10, 30, 15, 500))).toEqual(new Date(2005, 1, 28, 10, 30, 15));
  });
});
