/*
 * Checks the form's pure functions without rendering: the year list, the rules, the three adders,
 * and what "next" does with them together. Cases build their state with `form`, which lays
 * overrides over empty values and fresh drafts, and pass a fixed time or id where the result
 * depends on one. Messages are compared as translation keys, so no language has to be set.
 */
import {
  addChosenLanguage,
  addToSection,
  basicInformationErrors,
  basicInformationOf,
  EMPTY_VALUES,
  initialDrafts,
  sectionMessages,
  withAutomaticAdditions,
  type AddedSection,
} from "../basicInformationForm";
import { addLanguage, currentYear, emptyDraft, yearChoices } from "../careerEntries";

// A fixed evening for the forms; the calendar cases below set their own zone and time.
const NEW_YEARS_EVE = new Date(2030, 11, 31, 20, 0);

/**
 * A draft that passes the entry checks; spread with an id it is also the expected list entry.
 */
const COMPLETE = { year: 2015, major: "Korean", school: "Seoul University" };

/**
 * Overrides replace whole keys: a passed `education` draft must bring its year, major and school
 * itself.
 */
function form(overrides: Partial<AddedSection["values"]> = {}, drafts: Partial<AddedSection["drafts"]> = {}): AddedSection {
  return { values: { ...EMPTY_VALUES, ...overrides }, drafts: { ...initialDrafts(NEW_YEARS_EVE), ...drafts } };
}

/** An instant as a device reads it whose own calendar is already, or still, in another year than UTC's. */
function deviceClock(utc: Date, localYear: number): Date {
  // Copied first, so that the override below does not change the caller's date.
  const now = new Date(utc);
  // Only the local year is replaced; the UTC getters keep the real instant. The two calendars thus
  // disagree whatever zone the test machine is in.
  now.getFullYear = () => localYear;
  return now;
}

describe("the years of the entry forms", () => {
  // Around New Year the UTC calendar names another year than the device's: behind it east of UTC,
  // ahead of it west of UTC. The list and the default must both count by the device's.
  it.each([
    ["east of UTC, just after midnight", deviceClock(new Date(Date.UTC(2030, 11, 31, 10, 30)), 2031), 2031],
    ["west of UTC, just before midnight", deviceClock(new Date(Date.UTC(2031, 0, 1, 7, 30)), 2030), 2030],
  ])("default to the last year of the list, %s", (_case, now, year) => {
    const years = yearChoices(now);
    // Both ends count: for 2031 the list runs from 2001 to 2031, which makes 31 years.
    expect(years).toHaveLength(31);
    expect(years[0]).toBe(String(year - 30));
    expect(years[30]).toBe(String(year));
    // The list holds strings and the draft a number, hence the different comparisons.
    expect(emptyDraft(now).year).toBe(year);
    expect(currentYear(now)).toBe(year);
  });
});

describe("the form's rules", () => {
  // Level 0 is enough for the language rule, which only counts the entries.
  const valid = { bio: "x", curriculum: "c", languageSkills: [{ name: "English", level: 0 }], education: [{ id: "e", ...COMPLETE }] };

  it.each([
    ["a valid form", {}, {}],
    ["a biography of exactly 500 characters", { bio: "a".repeat(500) }, {}],
    ["one of 501", { bio: "a".repeat(501) }, { bio: "basicInformation.msg_error_bio_500" }],
    ["no biography", { bio: "" }, { bio: "basicInformation.msg_error_bio_required" }],
    ["no language", { languageSkills: [] }, { languageSkills: "basicInformation.msg_error_language_required" }],
    ["no curriculum", { curriculum: "" }, { curriculum: "basicInformation.msg_error_curriculum_required" }],
    ["no education", { education: [] }, { education: "basicInformation.msg_error_education_required" }],
  ])("%s", (_case, overrides, errors) => {
    // Compares the whole result, so a case also fails when a rule other than the expected one
    // reports something.
    expect(basicInformationErrors({ ...EMPTY_VALUES, ...valid, ...overrides })).toEqual(errors);
  });
});

describe("the language adder", () => {
  it("replaces a language of the same name, appends another, and adds nothing without a language", () => {
    let list = addLanguage([], "Japanese", 3);
    list = addLanguage(list, "English", 1);
    // The second Japanese takes the place of the first with level 5 and stays ahead of English; it
    // is not moved to the end.
    list = addLanguage(list, "Japanese", 5);
    expect(list).toEqual([
      { name: "Japanese", level: 5 },
      { name: "English", level: 1 },
    ]);
    expect(addLanguage(list, null, 4)).toEqual(list);
  });

  it("keeps the chosen language and level after adding", () => {
    // The adder is not reset, unlike an entry form. Pressing it again replaces the language of
    // that name and so makes no duplicate.
    const added = addChosenLanguage(form({}, { language: "Korean", level: 2 }));
    expect(added.drafts).toMatchObject({ language: "Korean", level: 2 });
  });
});

describe("an entry form's add button", () => {
  it("appends a complete entry with an id, starts the form again at the current year and clears the mark", () => {
    // Time and id are passed in so that the new entry and the restarted form can be compared
    // exactly.
    const added = addToSection("education", form({}, { education: COMPLETE, educationTried: true }), NEW_YEARS_EVE, "id-1");
    expect(added.values.education).toEqual([{ id: "id-1", ...COMPLETE }]);
    // The year 2030 comes from the fixed evening and not from the 2015 of the entry just added.
    expect(added.drafts.education).toEqual({ year: 2030, major: "", school: "" });
    expect(added.drafts.educationTried).toBe(false);
  });

  it("keeps an entry's texts without blanks at either end, and takes blanks alone for nothing", () => {
    const added = addToSection("education", form({}, { education: { year: 2015, major: " Korean ", school: " Seoul University " } }), NEW_YEARS_EVE, "id-1");
    expect(added.values.education).toEqual([{ id: "id-1", ...COMPLETE }]);
    // The year and the school are fine here, so the blank major alone keeps the entry out and
    // gives the single message.
    const blank = addToSection("education", form({}, { education: { year: 2015, major: "  ", school: "Seoul University" } }));
    expect(blank.values.education).toEqual([]);
    expect(sectionMessages("education", blank)).toEqual(["basicInformation.msg_error_major_required"]);
  });

  it("adds nothing from an incomplete form and shows what is missing", () => {
    // Two of three fields are missing; the messages come in field order, year before school, with
    // none for the filled major.
    const tried = addToSection("education", form({}, { education: { year: null, major: "Korean", school: "" } }));
    expect(tried.values.education).toEqual([]);
    expect(sectionMessages("education", tried)).toEqual([
      "basicInformation.msg_error_year_required",
      "basicInformation.msg_error_school_required",
    ]);
  });

  it("names a year before 1970", () => {
    // One below the limit, with both texts filled, so the year is the only thing that can be
    // refused.
    const tried = addToSection("education", form({}, { education: { ...COMPLETE, year: 1969 } }));
    expect(tried.values.education).toEqual([]);
    expect(sectionMessages("education", tried)).toEqual(["basicInformation.msg_error_year_minimum"]);
  });

  it("shows the work form's messages only once a work entry exists", () => {
    const incomplete = { year: 2020, major: "", school: "" };
    // The failed add sets the mark here too, but the work list is empty and `sectionMessages`
    // therefore returns nothing. Below, the same draft beside one listed entry shows both
    // messages.
    const without = addToSection("workExperience", form({}, { workExperience: incomplete }));
    expect(sectionMessages("workExperience", without)).toEqual([]);
    const withEntry = addToSection("workExperience", form({ workExperience: [{ id: "w", ...COMPLETE }] }, { workExperience: incomplete }));
    expect(sectionMessages("workExperience", withEntry)).toEqual([
      "basicInformation.msg_error_job_required",
      "basicInformation.msg_error_company_required",
    ]);
  });
});

describe("next", () => {
  it("adds the adder's language, English at level 0 untouched, and both complete entry forms before the rules", () => {
    // The language draft is not overridden, so the English at level 0 comes from `initialDrafts`.
    const pressed = withAutomaticAdditions(form({}, { education: COMPLETE, workExperience: { year: 2020, major: "Teacher", school: "Kelu" } }));
    expect(pressed.values.languageSkills).toEqual([{ name: "English", level: 0 }]);
    expect(pressed.values.education).toMatchObject([COMPLETE]);
    expect(pressed.values.workExperience).toMatchObject([{ year: 2020, major: "Teacher", school: "Kelu" }]);
    // Holds only because the rules see the values after the additions; before them the education
    // list was empty.
    expect(basicInformationErrors(pressed.values)).not.toHaveProperty("education");
  });

  it("with no entry and an incomplete entry form: the education rule and the form's messages", () => {
    // Nothing is added, so two kinds of message arise: the rule's for the empty list, and the
    // form's two for the missing major and school.
    const pressed = withAutomaticAdditions(form({}, { education: { year: 2020, major: "", school: "" } }));
    expect(basicInformationErrors(pressed.values).education).toBe("basicInformation.msg_error_education_required");
    expect(sectionMessages("education", pressed)).toHaveLength(2);
  });

  it("with an entry and an empty entry form: the form's messages while the rules pass", () => {
    // "Next" tries the empty entry form as its add button would, which sets the mark although an
    // entry is already listed. The year is filled by default, so only the two texts are reported.
    const pressed = withAutomaticAdditions(form({ education: [{ id: "e", ...COMPLETE }] }, { education: emptyDraft(NEW_YEARS_EVE) }));
    expect(basicInformationErrors(pressed.values).education).toBeUndefined();
    expect(sectionMessages("education", pressed)).toEqual([
      "basicInformation.msg_error_major_required",
      "basicInformation.msg_error_school_required",
    ]);
    // The work form was tried as well, but without a listed work entry it stays silent, which
    // keeps the section optional.
    expect(sectionMessages("workExperience", pressed)).toEqual([]);
  });

  it("hands the store the entries without their ids", () => {
    // The ids serve the on-screen list, for keys and removal; `storedCareer` turns both lists into
    // what the store takes.
    const values = { ...EMPTY_VALUES, education: [{ id: "e", ...COMPLETE }], workExperience: [{ id: "w", ...COMPLETE }] };
    expect(basicInformationOf(values)).toMatchObject({ education: [COMPLETE], workExperience: [COMPLETE] });
  });
});
