import { planClassReminders, type ReminderSchedule } from "../planClassReminders";

// Tuesdays and Thursdays at 01:00 in Seoul: Monday and Wednesday evenings in Hanoi and afternoons in Berlin.
const SECOND_LESSON = new Date("2027-01-06T16:00:00Z");
const SEOUL_SCHEDULE: ReminderSchedule = {
  id: "s1",
  scheduleStartAt: new Date("2027-01-04T16:00:00Z"),
  scheduleEndAt: new Date("2027-02-01T16:30:00Z"),
  daysOfWeek: [2, 4],
  lessonStartTime: "01:00",
  timeZone: "Asia/Seoul",
  duration: "30_MINUTES",
  lessons: [{ lessonStartTime: new Date("2027-01-04T16:00:00Z") }, { lessonStartTime: SECOND_LESSON }],
};

/** The lesson's start and end on each device's clock. */
const SHOWN: Record<string, [string, string]> = {
  "Asia/Seoul": ["01:00", "01:30"],
  "Asia/Ho_Chi_Minh": ["23:00", "23:30"],
  "Europe/Berlin": ["17:00", "17:30"],
};

describe("class reminders of a tutor in another zone", () => {
  it("come before the lesson on the device's own day and clock", () => {
    // An hour before the second lesson: the lesson's own day on every one of these clocks.
    const now = new Date(SECOND_LESSON.getTime() - 60 * 60_000);
    const plan = planClassReminders({ schedules: [SEOUL_SCHEDULE], switches: { midLesson: true, afterClass: true }, now, side: "student" });
    const [start, end] = SHOWN[process.env.TZ ?? ""];
    expect(plan.reminders.map((r) => [r.kind, r.fireDate.toISOString(), r.time])).toEqual([
      ["start", "2027-01-06T15:50:00.000Z", start],
      ["end", "2027-01-06T16:30:00.000Z", end],
    ]);
  });

  it("plan nothing on a day the tutor's calendar has no lesson for this device", () => {
    // A Friday on every one of these clocks, which holds no lesson on any of them.
    const now = new Date("2027-01-08T12:00:00Z");
    const plan = planClassReminders({ schedules: [SEOUL_SCHEDULE], switches: { midLesson: true, afterClass: true }, now, side: "student" });
    expect(plan.reminders).toEqual([]);
  });
});
