/*
 * Pins down the exact text of a shared profile and the small rules behind the details screen.
 * These are plain function calls without rendering, but the profile text depends on the global
 * language, which is set to English before the cases run.
 */
import { setI18nConfig } from "@/core/i18n";
import { isRouteTutor, laidOutLines, topBarRaised } from "../tutorDetailsLayout";
import { tutorProfileText } from "../tutorProfileText";

beforeAll(() => setI18nConfig("en"));

describe("the shared profile", () => {
  it("puts the year first in education lines and last in work lines", () => {
    // The second argument is the bio, passed apart from the tutor. Education reads year, major,
    // school; work reads major, school, year. Each entry ends in " /" and a line break.
    const text = tutorProfileText(
      {
        displayName: "Kim Hana",
        tutorInfo: {
          languageSkills: [{ name: "English" }, { name: "Japanese" }],
          education: [{ year: 2015, major: "Korean", school: "Seoul Univ" }],
          workExperience: [
            { year: 2018, major: "Teacher", school: "Kelu" },
            { year: 2021, major: "Tutor", school: "Home" },
          ],
        },
      },
      "Conversation class",
    );
    expect(text).toBe(
      "name: Kim Hana\n" +
        "Bio: Conversation class\n" +
        "Language: English,Japanese\n" +
        "Education:\n" +
        "2015,Korean,Seoul Univ /\n" +
        "Work Experience:\n" +
        "Teacher,Kelu,2018 /\n" +
        "Tutor,Home,2021 /\n",
    );
  });

  it("gives empty parts for what a tutor lacks", () => {
    // The labels stay even when there is nothing to put under them.
    expect(tutorProfileText({}, undefined)).toBe("name: \nBio: \nLanguage: \nEducation:\nWork Experience:\n");
  });

  it("uses the student's language", () => {
    setI18nConfig("vi");
    // Asks only for some label before the name, so the translation's wording may change freely.
    expect(tutorProfileText({ displayName: "Hana" }, "")).toMatch(/^\S.*: Hana\n/);
    expect(tutorProfileText({ displayName: "Hana" }, "")).not.toContain("Work Experience");
    // Restores English for whatever runs next in this module.
    setI18nConfig("en");
  });
});

describe("the details screen's rules", () => {
  // A line is 21 points high. The 41.5 row gives about 1.98 and expects 2, so a height slightly
  // under a whole line must not lose that line.
  it.each([
    [21, 1],
    [42, 2],
    [63, 3],
    [41.5, 2],
  ])("a bio %p points high shows %p lines", (height, lines) => {
    expect(laidOutLines(height)).toBe(lines);
  });

  // The limit itself doesn't count: 180 leaves the bar down and 181 raises it.
  it.each([
    [0, false],
    [180, false],
    [181, true],
  ])("scrolled %p points the top bar is raised: %p", (offset, raised) => {
    expect(topBarRaised(offset)).toBe(raised);
  });

  it("books only from the route's own tutor", () => {
    expect(isRouteTutor({ id: "a" }, "a")).toBe(true);
    expect(isRouteTutor({ id: "a" }, "b")).toBe(false);
    expect(isRouteTutor({ id: "" }, "")).toBe(false);
  });
});
