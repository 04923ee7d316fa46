import { generateLessonDates } from "../lessonDates";

const starts = (schedule: { daysOfWeek: number[]; timeZone?: string }, start: string, lessonCount: number) =>
  generateLessonDates(schedule, new Date(start), { duration: "30_MINUTES", lessonCount }).map((l) => l.lessonStartTime.toISOString());

// Whatever the booking device's zone, the lessons fall on the tutor's week days at the tutor's hour.
describe("lesson dates on the tutor's calendar", () => {
  it("keeps a late Seoul schedule on Seoul's days", () => {
    // Tuesday and Thursday at 01:00 in Seoul: Monday and Wednesday evening in Hanoi.
    expect(starts({ daysOfWeek: [2, 4], timeZone: "Asia/Seoul" }, "2027-01-04T16:00:00Z", 4)).toEqual([
      "2027-01-04T16:00:00.000Z",
      "2027-01-06T16:00:00.000Z",
      "2027-01-11T16:00:00.000Z",
      "2027-01-13T16:00:00.000Z",
    ]);
  });

  it("finds the first listed day after a start on another day in the tutor's zone", () => {
    // 08:00 on Saturday in Hanoi is Friday in Berlin; the Hanoi tutor offered Saturdays.
    expect(starts({ daysOfWeek: [6], timeZone: "Asia/Ho_Chi_Minh" }, "2027-01-01T01:00:00Z", 1)).toEqual(["2027-01-02T01:00:00.000Z"]);
  });

  it("keeps the tutor's hour across a daylight-saving change", () => {
    // Thursday and Monday at 19:00 in Berlin, across the spring change of 28 March.
    expect(starts({ daysOfWeek: [1, 4], timeZone: "Europe/Berlin" }, "2027-03-25T18:00:00Z", 3)).toEqual([
      "2027-03-25T18:00:00.000Z",
      "2027-03-29T17:00:00.000Z",
      "2027-04-01T17:00:00.000Z",
    ]);
  });

  it("moves a lesson at an hour the clock skips to the same time after the change", () => {
    // Sundays at 02:30 in Berlin: on 28 March the clock goes from 02:00 to 03:00.
    expect(starts({ daysOfWeek: [0], timeZone: "Europe/Berlin" }, "2027-03-21T01:30:00Z", 3)).toEqual([
      "2027-03-21T01:30:00.000Z",
      "2027-03-28T01:30:00.000Z",
      "2027-04-04T00:30:00.000Z",
    ]);
  });
});
