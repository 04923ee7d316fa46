/*
 * Pins constants whose exact spelling or numbering matters because stored data holds them, along
 * with the labels shown for them. Expected values are written out as literals instead of being
 * taken from the constants, so an edit to a constant fails here. Label keys are also looked up in
 * the English and Vietnamese translations.
 */
import en from "@/core/i18n/en";
import vi from "@/core/i18n/vi";
import {
  CLASS_DURATION_IN_MINUTE,
  Collection,
  DAY_OF_WEEK,
  DEFAULT_LANGUAGES,
  LANGUAGES,
  PACKAGE,
  interestList,
  purposeList,
  REQUEST_STATUS,
  SCHEDULE_STATUS,
  TRANSACTION_STATUS,
} from "..";

// Stored values are shared with the other app and the administration: a changed letter loses data.
describe("stored values", () => {
  it("keeps the denied request and the rejected schedule and payout apart", () => {
    expect(REQUEST_STATUS.REJECTED).toBe("reject");
    expect(SCHEDULE_STATUS.REJECTED).toBe("rejected");
    expect(TRANSACTION_STATUS.REJECTED).toBe("rejected");
  });

  it("keeps the purpose values letter for letter", () => {
    expect(purposeList).toHaveLength(14);
    // arrayContaining ignores order and other entries, so these three spellings are pinned while
    // the length check above fixes the total.
    expect(purposeList.map((p) => p.value)).toEqual(
      expect.arrayContaining(["listeningimprovement", "grammarimprovement", "pronunciationimprovement"]),
    );
  });

  it("keeps the interest values letter for letter, each with a label in both student languages", () => {
    // Compared as a whole list, so adding, removing or reordering an interest fails as well as
    // respelling one.
    expect(interestList.map((i) => i.value)).toEqual([
      "kMovie", "kDrama", "kPop", "freeTalking", "celebrity", "cook", "selfImprovements", "trip", "fashion", "sports",
      "dailyLife", "game", "companyLife", "life", "dramaMovie", "music", "science", "animal", "childEducation",
    ]);
    for (const { label } of [...interestList, ...purposeList]) {
      // A label has the form group.key, as "common.sun" does, and is resolved in two steps. An
      // unknown key gives undefined and fails the check; an unknown group throws.
      const [group, key] = label.split(".");
      expect(typeof (en as unknown as Record<string, Record<string, unknown>>)[group][key]).toBe("string");
      expect(typeof (vi as unknown as Record<string, Record<string, unknown>>)[group][key]).toBe("string");
    }
  });

  it("numbers the weekdays from Sunday", () => {
    expect(DAY_OF_WEEK[0]).toBe("common.sun");
    expect(DAY_OF_WEEK[4]).toBe("common.thur");
  });

  it("writes Wu Chinese and Vietnamese as each list shows them", () => {
    // The two lists have different shapes: one is searched by `value`, the other by `key`, and
    // their labels for the same language differ by a space.
    expect(LANGUAGES.find((l) => l.value === "wuChinese")?.label).toBe("WuChinese");
    expect(DEFAULT_LANGUAGES.find((l) => l.key === "WuChinese")?.label).toBe("Wu Chinese");
    expect(DEFAULT_LANGUAGES.find((l) => l.key === "Vietnamese")?.label).toBe("Viet Nam");
  });

  it("pays nothing for a test lesson", () => {
    expect(CLASS_DURATION_IN_MINUTE.TEST_CLASS).toBe(0);
  });

  it("lists every package id once", () => {
    // A Set drops repeats, so its size counts distinct ids.
    expect(new Set(PACKAGE.map((p) => p.id)).size).toBe(8);
  });

  it("names no collection twice", () => {
    const names = Object.values(Collection);
    // Two members with the same name would send different kinds of documents to one collection;
    // the Set would then be smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });
});
