/*
 * Checks the open-schedule rules and the time and date texts as plain functions, without rendering
 * a screen. The current time is passed to `openScheduleErrors` as an argument, so these cases do
 * not depend on the device's clock. Week days are numbered as `Date.getDay` does, with Sunday as 0
 * and Tuesday as 2.
 */
import { blockLessonMinutes, lessonTimeText, tutorScheduleDateText } from "@/components/ScheduleBlock/scheduleTexts";
import { setDateLocale } from "@/core/i18n/dateLocale";
import { openScheduleErrors, requiredWeekDays, sameScheduleError } from "../openScheduleRules";

const NOW = new Date(2031, 4, 20, 12, 0); // a Tuesday
const TUESDAY_EVENING = new Date(2031, 4, 20, 19, 0);

// The duration is looked at first: a test class needs one day whatever its routine, while the
// other durations follow the routine alone.
describe("the week days an open schedule needs", () => {
  it.each([
    ["TEST_CLASS", "none", 1],
    ["30_MINUTES", "3_TIMES", 3],
    ["30_MINUTES", "5_TIMES", 5],
    ["20_MINUTES", "3_TIMES", 3],
    ["20_MINUTES", "5_TIMES", 5],
  ])("a %p class of %p needs %p", (duration, routine, days) => {
    expect(requiredWeekDays({ duration, routine })).toBe(days);
  });
});

describe("the open-schedule form's rules", () => {
  const threeTimes = { duration: "30_MINUTES", routine: "3_TIMES" };

  // The last column names only the lines that should fail. The day count is checked before the
  // start's own day, so four days give the count error. A start at 09:00 fails because `NOW` is
  // 12:00, while its Tuesday is among the days.
  it.each([
    ["a start on one of the days", TUESDAY_EVENING, [2, 4, 6], threeTimes, {}],
    ["no start and no day", null, [], threeTimes, { date: "availableScheduleScreen.msg_error_select_date", days: "createClass.msg_error_select_days_of_week" }],
    ["four days for a 3-times class", TUESDAY_EVENING, [2, 4, 6, 1], threeTimes, { days: "createClass.msg_error_select_days_of_week" }],
    ["a test class with two days", TUESDAY_EVENING, [2, 3], { duration: "TEST_CLASS", routine: "none" }, { days: "createClass.msg_error_select_days_of_week" }],
    ["a start on a day not chosen", TUESDAY_EVENING, [1, 3, 5], threeTimes, { days: "availableScheduleScreen.msg_error_start_day" }],
    ["a start earlier today", new Date(2031, 4, 20, 9, 0), [2, 4, 6], threeTimes, { date: "availableScheduleScreen.msg_error_past_start" }],
  ])("%s", (_case, start, days, kind, expected) => {
    const errors = openScheduleErrors(start, days, kind, NOW);
    // The spread leaves lines a case does not name as undefined, so an unexpected error fails the
    // test too.
    expect({ date: errors.date?.tx, days: errors.days?.tx }).toEqual({ date: undefined, days: undefined, ...expected });
  });

  it("names the required and the chosen number of days", () => {
    expect(openScheduleErrors(TUESDAY_EVENING, [2, 4, 6, 1], threeTimes, NOW).days?.txOptions).toEqual({ required: 3, current: 4 });
  });

  // 19:00 is after the 12:00 of `NOW` on the same day: the rule compares moments, not calendar
  // dates.
  it("takes a start later today", () => {
    expect(openScheduleErrors(TUESDAY_EVENING, [2], { duration: "TEST_CLASS", routine: "none" }, NOW)).toEqual({});
  });
});

// Both parts must match for a refusal: the start to the millisecond, and the days as a set, so [6,
// 2, 4] equals [2, 4, 6].
describe("a schedule already on the list", () => {
  const listed = [{ scheduleStartAt: TUESDAY_EVENING, daysOfWeek: [2, 4, 6] }];
  it.each([
    ["the same start and days", TUESDAY_EVENING, [2, 4, 6], true],
    ["the same days chosen in another order", TUESDAY_EVENING, [6, 2, 4], true],
    ["another start time", new Date(2031, 4, 20, 19, 30), [2, 4, 6], false],
    ["another set of days", TUESDAY_EVENING, [2, 4, 5], false],
  ])("%s: refused %p", (_case, start, days, refused) => {
    expect(sameScheduleError(start, days, listed) !== undefined).toBe(refused);
  });
});

// The end is the start plus the lesson's minutes: 23:30 plus 30 wraps to 00:00, and a test class
// adds 10.
describe("the time range of an open schedule", () => {
  it.each([
    ["30_MINUTES", new Date(2031, 4, 20, 23, 30), "23:30 ~ 00:00"],
    ["20_MINUTES", new Date(2031, 4, 20, 9, 40), "09:40 ~ 10:00"],
    ["TEST_CLASS", new Date(2031, 4, 20, 9, 55), "09:55 ~ 10:05"],
  ])("a %p class starting %p shows %p", (duration, start, range) => {
    expect(lessonTimeText(start, blockLessonMinutes(duration))).toBe(range);
  });

  it("dates the block in the tutor's Korean form, by its start day", () => {
    setDateLocale("ko");
    try {
      expect(tutorScheduleDateText(new Date(2031, 4, 20, 23, 30))).toBe("2031년 5월 20일,화요일");
    } finally {
      // In `finally`, so that it runs even when the expectation throws.
      setDateLocale();
    }
  });
});
