/*
 * Checks which start and end reminders `planClassReminders` gives for a fixed moment, without
 * storage or notifications. Each case takes the base schedule, overrides what it is about and
 * passes `now` explicitly, so results don't depend on the day the tests run. The `plan` helper
 * reduces the reminders to kind and clock times for comparison, and keeps the two lists of
 * schedule ids beside them.
 */
import type { Side } from "@/stores/schedules/lessonMarks";
import { planClassReminders, type ReminderSchedule, type ReminderSwitches } from "../planClassReminders";

// A Wednesday; every date is local time, as the device plans.
const at = (hour: number, minute: number, dayOffset = 0) => new Date(2030, 0, 16 + dayOffset, hour, minute);
/**
 * Week day as `getDay` counts it, with Sunday as 0, so this Wednesday is 3.
 */
const TODAY = at(0, 0).getDay();
const ON: ReminderSwitches = { midLesson: true, afterClass: true };

/**
 * By default a weekly half-hour lesson at 14:30 that began a week ago and runs three more weeks.
 * It has no `lessons`, so the week day alone decides whether there is one today.
 */
function schedule(overrides: Partial<ReminderSchedule> = {}): ReminderSchedule {
  return {
    id: "s1",
    scheduleStartAt: at(14, 30, -7),
    scheduleEndAt: at(15, 0, 21),
    daysOfWeek: [TODAY],
    lessonStartTime: "14:30",
    duration: "30_MINUTES",
    ...overrides,
  };
}

const lesson = (dayOffset: number, marks: { status?: string; studentStatus?: string; tutorStatus?: string } = {}) => ({
  lessonStartTime: at(14, 30, dayOffset),
  status: "new",
  studentStatus: "new",
  tutorStatus: "new",
  ...marks,
});

type Shown = { kind: string; fire: string; time: string };
/**
 * Cuts "14:20:00 GMT..." down to "14:20", in the device's zone.
 */
const hhmm = (date: Date) => date.toTimeString().slice(0, 5);

/**
 * Returns the planner's whole result with `shown` added, so a test can compare the readable form
 * and still reach `startIds` and `endIds`.
 */
function plan(now: Date, schedules: ReminderSchedule[], { switches = ON, side = "student" as Side } = {}) {
  const result = planClassReminders({ schedules, switches, now, side });
  const shown: Shown[] = result.reminders.map((r) => ({ kind: r.kind, fire: hhmm(r.fireDate), time: r.time }));
  return { ...result, shown };
}

/**
 * A start reminder fires 10 minutes early but names the lesson's own time, 14:20 for 14:30; an end
 * reminder fires at the very time it names.
 */
const START = (fire: string, time = "14:30") => ({ kind: "start", fire, time });
const END = (fire: string) => ({ kind: "end", fire, time: fire });

describe("planClassReminders", () => {
  // Each row holds the case's name, the moment of planning, the overrides, the expected reminders,
  // then the start and end ids. Both limits are inclusive: at 14:20 the start reminder is still
  // planned and at 14:25 it is not, while the end one is still planned at 15:00. Once `lessons`
  // are given, the week day is not enough: an unmarked lesson must fall on today. `(TODAY + 1) %
  // 7` stays a valid week day even if the fixed date moves to a Saturday.
  it.each([
    ["15 minutes before the start", at(14, 15), {}, [START("14:20"), END("15:00")], ["s1"], ["s1"]],
    ["exactly 10 minutes before: the start reminder fires at once", at(14, 20), {}, [START("14:20"), END("15:00")], ["s1"], ["s1"]],
    ["5 minutes before: too late to announce the start", at(14, 25), {}, [END("15:00")], [], ["s1"]],
    ["while the lesson runs", at(14, 45), {}, [END("15:00")], [], ["s1"]],
    ["at the lesson's end, still due", at(15, 0), {}, [END("15:00")], [], ["s1"]],
    ["after the lesson", at(15, 5), {}, [], [], []],
    ["a 20-minute class ends at 14:50", at(14, 15), { duration: "20_MINUTES" }, [START("14:20"), END("14:50")], ["s1"], ["s1"]],
    ["a test class has no end to announce", at(14, 15), { duration: "TEST_CLASS" }, [START("14:20")], ["s1"], []],
    ["a class not found gives no length", at(14, 15), { duration: null }, [START("14:20")], ["s1"], []],
    ["today is not one of its week days", at(14, 15), { daysOfWeek: [(TODAY + 1) % 7] }, [], [], []],
    ["the schedule starts next week", at(14, 15), { scheduleStartAt: at(14, 30, 7) }, [], [], []],
    ["the first day, before the start time", at(14, 15), { scheduleStartAt: at(14, 30) }, [START("14:20"), END("15:00")], ["s1"], ["s1"]],
    ["the schedule ended yesterday", at(14, 15), { scheduleEndAt: at(15, 0, -1) }, [], [], []],
    ["the schedule's last lesson is today", at(14, 15), { scheduleEndAt: at(15, 0) }, [START("14:20"), END("15:00")], ["s1"], ["s1"]],
    ["today's lesson postponed by the student", at(14, 15), { lessons: [lesson(-7), lesson(0, { studentStatus: "postpone" })] }, [], [], []],
    ["today's lesson postponed by the tutor", at(14, 15), { lessons: [lesson(0, { tutorStatus: "postpone" })] }, [], [], []],
    ["today's lesson already marked by the student", at(14, 15), { lessons: [lesson(0, { studentStatus: "ok" })] }, [], [], []],
    ["today's lesson unmarked", at(14, 15), { lessons: [lesson(-7, { studentStatus: "ok" }), lesson(0)] }, [START("14:20"), END("15:00")], ["s1"], ["s1"]],
    ["booked lessons, none today", at(14, 15), { lessons: [lesson(-7), lesson(7)] }, [], [], []],
    ["a lesson time that is no time", at(14, 15), { lessonStartTime: "2:30 pm" }, [], [], []],
  ])("%s", (_case, now, overrides, reminders, startIds, endIds) => {
    const result = plan(now, [schedule(overrides)]);
    expect(result.shown).toEqual(reminders);
    expect(result.startIds).toEqual(startIds);
    expect(result.endIds).toEqual(endIds);
  });

  // The switches filter the reminders only. The id lists tell which schedules were due, so "s1"
  // stays in `startIds` although its start reminder is left out.
  it("lets no reminder of a switched-off kind through, while its schedules still stand in its list", () => {
    const noStart = plan(at(14, 15), [schedule()], { switches: { midLesson: false, afterClass: true } });
    expect(noStart.shown).toEqual([END("15:00")]);
    expect(noStart.startIds).toEqual(["s1"]);
    const noEnd = plan(at(14, 15), [schedule()], { switches: { midLesson: true, afterClass: false } });
    expect(noEnd.shown).toEqual([START("14:20")]);
    expect(noEnd.endIds).toEqual(["s1"]);
  });

  it("reads the tutor's own marks in the tutor app", () => {
    const markedByStudent = [schedule({ lessons: [lesson(0, { studentStatus: "ok" })] })];
    // The student's "ok" doesn't count for the tutor, so both the start and the end reminder
    // remain.
    expect(plan(at(14, 15), markedByStudent, { side: "tutor" }).shown).toHaveLength(2);
    const markedByTutor = [schedule({ lessons: [lesson(0, { tutorStatus: "late" })] })];
    expect(plan(at(14, 15), markedByTutor, { side: "tutor" }).shown).toEqual([]);
  });

  it("gives every reminder an id of its schedule, kind and lesson day, the same at every planning of that day", () => {
    const schedules = [schedule(), schedule({ id: "s2", lessonStartTime: "18:00" })];
    const morning = planClassReminders({ schedules, switches: ON, now: at(9, 0), side: "student" });
    const noon = planClassReminders({ schedules, switches: ON, now: at(12, 0), side: "student" });
    const ids = morning.reminders.map((r) => r.id);
    // Two schedules with two kinds each make four distinct ids.
    expect(new Set(ids).size).toBe(4);
    expect(noon.reminders.map((r) => r.id)).toEqual(ids);
    // The id carries the lesson's day and not the moment of planning, so planning at 9:00 and at
    // 12:00 gives the same ids, while next week's lesson gets new ones.
    expect(ids[0]).toBe("classReminder:s1:start:2030-01-16");
    const nextWeek = planClassReminders({ schedules, switches: ON, now: at(9, 0, 7), side: "student" });
    expect(nextWeek.reminders.map((r) => r.id)).not.toContain(ids[0]);
  });

  // Two copies with the same id would otherwise yield four reminders and list "s1" twice.
  it("plans one schedule listed twice once", () => {
    const result = plan(at(14, 15), [schedule(), schedule()]);
    expect(result.shown).toHaveLength(2);
    expect(result.startIds).toEqual(["s1"]);
  });
});
