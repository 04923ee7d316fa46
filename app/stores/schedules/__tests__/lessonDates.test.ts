/*
 * Checks how a start, a list of week days and a package become lesson times, and how those times
 * become lesson records. No schedule here names a time zone, so the days are counted in the zone
 * of the machine that runs the tests.
 */
import { buildLessons, generateLessonDates, LessonDatesError, TEST_LESSON_PACKAGE } from "../lessonDates";

/**
 * Text without an offset is parsed as local time, so the expected values hold in whatever zone the
 * tests run.
 */
const at = (text: string) => new Date(text);

describe("lesson dates", () => {
  it("takes the listed week days from the start on, at the start's time of day", () => {
    // 2 December 2020 is a Wednesday, day 3, so the start itself is the first lesson; Friday,
    // Monday and the next Wednesday follow.
    const dates = generateLessonDates({ daysOfWeek: [1, 3, 5] }, at("2020-12-02T19:00:00"), {
      duration: "30_MINUTES",
      lessonCount: 4,
    });
    expect(dates.map((d) => [d.lessonStartTime.toString(), d.lessonEndTime.toString()])).toEqual(
      ["2020-12-02", "2020-12-04", "2020-12-07", "2020-12-09"].map((day) => [
        at(`${day}T19:00:00`).toString(),
        at(`${day}T19:30:00`).toString(),
      ]),
    );
  });

  it("starts on the next listed day when the start day is not listed", () => {
    const [first] = generateLessonDates({ daysOfWeek: [6] }, at("2020-12-02T08:15:00"), { duration: "20_MINUTES", lessonCount: 1 });
    expect(first.lessonStartTime).toEqual(at("2020-12-05T08:15:00"));
    expect(first.lessonEndTime).toEqual(at("2020-12-05T08:35:00"));
  });

  it("books one ten-minute lesson without a package", () => {
    const dates = generateLessonDates({ daysOfWeek: [3] }, at("2020-12-02T19:00:00"), TEST_LESSON_PACKAGE);
    expect(dates).toEqual([{ lessonStartTime: at("2020-12-02T19:00:00"), lessonEndTime: at("2020-12-02T19:10:00") }]);
  });

  it.each([
    ["no week day", { daysOfWeek: [] }, 3],
    ["only week days outside 0 to 6", { daysOfWeek: [7, -1] }, 3],
    ["no lessons", { daysOfWeek: [1] }, 0],
    ["a fractional lesson count", { daysOfWeek: [1] }, 1.5],
  ])("ends with an error for %s", (_case, schedule, lessonCount) => {
    expect(() => generateLessonDates(schedule, at("2020-12-02T19:00:00"), { duration: "30_MINUTES", lessonCount })).toThrow(
      LessonDatesError,
    );
  });

  it("builds unmarked lesson records", () => {
    // The clock is passed in so that createdAt and updatedAt can be compared exactly.
    const now = at("2020-12-01T10:00:00");
    const [record] = buildLessons(
      [{ lessonStartTime: at("2020-12-02T19:00:00"), lessonEndTime: at("2020-12-02T19:30:00") }],
      { tutorId: "t", studentId: "s", scheduleId: "sch" },
      now,
    );
    expect(record).toEqual({
      tutorId: "t",
      studentId: "s",
      scheduleId: "sch",
      status: "new",
      studentStatus: "new",
      tutorStatus: "new",
      lessonStartTime: at("2020-12-02T19:00:00"),
      lessonEndTime: at("2020-12-02T19:30:00"),
      reasonPostpone: "",
      createdAt: now,
      updatedAt: now,
      deletedAt: null,
    });
  });
});
