/*
 * Checks the schedule texts that need no zone conversion: lesson length, time range, start date
 * and frequency, including the fallbacks for unknown or missing values.
 */
import { setI18nConfig } from "@/core/i18n";
import { blockLessonMinutes, lessonTimeText, routineText, scheduleDateText } from "../scheduleTexts";

describe("schedule texts", () => {
  it.each([
    ["30_MINUTES", 30],
    ["20_MINUTES", 20],
    ["TEST_CLASS", 10],
    [undefined, 10],
  ])("a %p class shows %p minute lessons", (duration, minutes) => {
    expect(blockLessonMinutes(duration)).toBe(minutes);
  });

  it("carries a lesson over midnight and names the start day", () => {
    // Month 4 is May, as months count from 0. The date is built from local parts and formatted
    // locally, so the expected texts do not hang on the device's zone.
    const start = new Date(2031, 4, 20, 23, 50);
    expect(lessonTimeText(start, 30)).toBe("23:50 ~ 00:20");
    expect(scheduleDateText(start)).toBe("Tuesday, 20 May 2031");
  });

  it("shows the start alone without a lesson length", () => {
    expect(lessonTimeText(new Date(2031, 4, 20, 9, 30), null)).toBe("09:30");
  });

  it.each([
    ["en", "3_TIMES", "3 times per week"],
    ["en", "5_TIMES", "5 times per week"],
    ["vi", "3_TIMES", "3 buổi mỗi tuần"],
    ["ko", "5_TIMES", "주 5회"],
    ["en", "none", ""],
  ])("in %p, routine %p reads %p", (language, routine, text) => {
    setI18nConfig(language);
    expect(routineText(routine)).toBe(text);
    setI18nConfig("en");
  });
});
