/*
 * Checks which picker and which row kind a lesson gets from its marks, its start time and what was
 * done in this opening. The current time is passed in as a fixed date, so the picker results do
 * not depend on when the tests run.
 */
import { lessonPicker, lessonRowKind } from "../lessonRows";

const NOW = new Date(2024, 5, 3, 12, 0);
/**
 * Two hours before NOW, so the lesson counts as begun; the later one starts two days after NOW.
 */
const begun = new Date(2024, 5, 3, 10, 0);
const later = new Date(2024, 5, 5, 10, 0);
const lesson = (studentStatus: string, lessonStartTime = begun, tutorStatus = "new") => ({ studentStatus, tutorStatus, lessonStartTime });

describe("a lesson row of the lesson popup", () => {
  it.each([
    ["not begun, unmarked", lesson("new", later), false, "none"],
    ["postponed, not begun", lesson("postpone", later), false, "postponed"],
    ["begun, unmarked", lesson("new"), false, "choose"],
    ["marked and saved before", lesson("ok"), false, "locked"],
    ["marked late and saved before", lesson("late"), false, "locked"],
    ["marked in this opening", lesson("late"), true, "change"],
    ["of an unknown mark", lesson("maybe"), false, "locked"],
  ])("%s shows the picker %p", (_case, row, changedNow, kind) => {
    expect(lessonPicker(row, "student", changedNow, NOW).kind).toBe(kind);
  });

  it("reads the own side's mark only", () => {
    // The student's ok would give a locked picker; the tutor's own mark is still new, so the tutor
    // may choose.
    expect(lessonPicker(lesson("ok", begun, "new"), "tutor", false, NOW).kind).toBe("choose");
    expect(lessonPicker(lesson("new", later, "postpone"), "tutor", false, NOW).kind).toBe("postponed");
  });

  it.each([
    ["a late mark saved before", lesson("late"), false, false, "collapsible"],
    ["a lesson set late now", lesson("late"), true, true, "reasonInput"],
    ["a lesson set late, then ok, now", lesson("ok"), true, false, "plain"],
    ["an unmarked lesson", lesson("new"), false, false, "plain"],
  ])("%s is a %p row", (_case, row, changedNow, lateNow, kind) => {
    expect(lessonRowKind(row, "student", changedNow, lateNow)).toBe(kind);
  });
});
