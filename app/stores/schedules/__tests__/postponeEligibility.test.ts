/*
 * Checks which lesson a side is offered for postponing as time passes through a week of three
 * lessons. Each case passes its own "now", so the results do not depend on the clock of the
 * machine running them. The side's own marks and the three hours' notice together decide the
 * answer.
 */
import { checkPostponeEligibility } from "../postponeEligibility";

// Monday 2024-06-03, Wednesday 06-05 and Friday 06-07, each at 10:00.
const MON = new Date(2024, 5, 3, 10, 0);
const WED = new Date(2024, 5, 5, 10, 0);
const FRI = new Date(2024, 5, 7, 10, 0);
const at = (day: Date, hours: number, minutes = 0) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

const lesson = (lessonStartTime: Date, studentStatus = "new", tutorStatus = "new") => ({ lessonStartTime, studentStatus, tutorStatus });
/**
 * Marks are given by position as student then tutor, and lessons without a pair stay new on both
 * sides.
 */
const week = (marks: [string, string][] = []) => [MON, WED, FRI].map((start, i) => lesson(start, ...(marks[i] ?? ["new", "new"])));

describe("checkPostponeEligibility", () => {
  // The notice must be more than three hours: 7:00 is exactly three before the 10:00 lesson and is
  // refused, 6:00 is accepted. Inside the notice the next lesson is not offered instead; that
  // happens once the near one has begun.
  it.each([
    ["well before the first lesson", at(MON, 6), { ready: true, index: 0 }],
    ["exactly three hours before the first lesson", at(MON, 7), { ready: false }],
    ["inside the notice of the first, before it began", at(MON, 7, 30), { ready: false }],
    ["after the first began, still new", at(MON, 11), { ready: true, index: 1 }],
    ["inside the notice of the second", at(WED, 8), { ready: false }],
  ])("offers the right lesson %s", (_case, now, expected) => {
    expect(checkPostponeEligibility(week(), "student", now)).toEqual(expected);
  });

  it("passes over the side's marked and postponed lessons, reading only its own marks", () => {
    const marked = week([
      ["ok", "new"],
      ["postpone", "postpone"],
    ]);
    // The second lesson is postponed but has not begun: the third waits until it has.
    expect(checkPostponeEligibility(marked, "student", at(MON, 11))).toEqual({ ready: false });
    expect(checkPostponeEligibility(marked, "student", at(WED, 11))).toEqual({ ready: true, index: 2 });
    // The tutor has marked nothing of the first lesson: it is the tutor's first open one.
    expect(checkPostponeEligibility(marked, "tutor", at(MON, 6))).toEqual({ ready: true, index: 0 });
  });

  it("is not ready once every lesson is marked, nor without lessons", () => {
    const done = week([
      ["ok", "ok"],
      ["late", "ok"],
      ["postpone", "postpone"],
    ]);
    // At 6:00 on Monday the notice for the first lesson is still open, so only the marks can make
    // this false.
    expect(checkPostponeEligibility(done, "student", at(MON, 6))).toEqual({ ready: false });
    expect(checkPostponeEligibility([], "student", at(MON, 6))).toEqual({ ready: false });
  });
});
