/*
 * Runs the planner from end to end: schedules are seeded in the test cloud, an account signs in,
 * and the pending notifications and the stored id lists are read back. The planner's clock is
 * fixed at 14:15, a quarter of an hour before the seeded lesson, so both of its reminders are
 * still ahead. Running it repeatedly within a test shows that a new plan replaces the last one
 * instead of adding to it.
 */
import { Collection, KEY_BEFORE_CLASS_NOTIFY_IDS, KEY_DURING_CLASS_NOTIFY_IDS } from "@/core/constants";
import { load } from "@/platform/deviceStorage/storage";
import { addDoc, collection } from "@/platform/firebase/firestore";
import { LocalNotifications } from "@/platform/notifications/localNotifications";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { classReminderPlanner } from "../scheduleClassReminders";
import type { ReminderSwitches } from "../planClassReminders";

// The clock is the planner's: a day far ahead, so nothing fires while a test runs.
const NOW = new Date(2031, 4, 14, 14, 15);
const ON: ReminderSwitches = { midLesson: true, afterClass: true };

const session = cloudForEachTest();
// Pending notifications are held apart from the cloud session, so they are cleared here; leftovers
// would show up in the next test's list.
afterEach(async () => {
  const pending = await LocalNotifications.getPendingNotificationRequests();
  LocalNotifications.removePendingNotificationRequests(pending.map((request) => request.id));
});

const add = (name: string, data: Record<string, unknown>) => addDoc(collection(seedingFirestore(), name), data);

/**
 * Writes a class and a paid schedule pointing to it by `classId`. The duration sits on the class
 * alone, so the planner has to look it up there to know when the lesson ends.
 */
async function seedPaidSchedule(id: string, owner: { studentId: string; tutorId: string }, duration = "30_MINUTES") {
  await add(Collection.CLASS_COLLECTION, { id: `class-${id}`, duration });
  await add(Collection.SCHEDULE, {
    id,
    classId: `class-${id}`,
    ...owner,
    status: "paid",
    scheduleStartAt: new Date(2031, 4, 1, 14, 30),
    scheduleEndAt: new Date(2031, 5, 30, 15, 0),
    daysOfWeek: [NOW.getDay()],
    lessonStartTime: "14:30",
    lessons: [],
  });
}

/**
 * The text function just joins kind and time, so a notification's body shows what the planner
 * passed: "start 14:30".
 */
const planner = classReminderPlanner({ side: "student", reminderText: (kind, time) => `${kind} ${time}`, now: () => NOW });

/**
 * Keeps the fields the tests compare and shortens the fire date to its clock time.
 */
async function pendingReminders() {
  const pending = await LocalNotifications.getPendingNotificationRequests();
  return pending.map(({ id, title, body, badge, fireDate }) => ({ id, title, body, badge, at: fireDate.toTimeString().slice(0, 5) }));
}

describe("scheduleClassReminders", () => {
  it("plans today's reminders of the account's paid schedules and lists their schedules", async () => {
    await seedPaidSchedule("mine", { studentId: "stu", tutorId: "tut" });
    // The same tutor but another student: its absence below shows that schedules are picked by the
    // signed-in student's id.
    await seedPaidSchedule("other", { studentId: "someone else", tutorId: "tut" });
    await session.signInAs("stu");
    await planner({ accountId: "stu", switches: () => ON });
    expect(await pendingReminders()).toEqual([
      { id: "classReminder:mine:start:2031-05-14", title: "Notify", body: "start 14:30", badge: 1, at: "14:20" },
      { id: "classReminder:mine:end:2031-05-14", title: "Notify", body: "end 15:00", badge: 1, at: "15:00" },
    ]);
    // The "before" key holds the schedules with a start reminder and the "during" key those with
    // an end reminder.
    expect(await load(KEY_BEFORE_CLASS_NOTIFY_IDS)).toEqual(["mine"]);
    expect(await load(KEY_DURING_CLASS_NOTIFY_IDS)).toEqual(["mine"]);
  });

  it("plans again without a second reminder, and takes away what a switch turned off or a schedule no longer paid had", async () => {
    await seedPaidSchedule("mine", { studentId: "stu", tutorId: "tut" });
    // A copy, because the test changes it later and `ON` is shared with the other tests.
    const switches = { ...ON };
    await session.signInAs("stu");
    await planner({ accountId: "stu", switches: () => switches });
    await session.signInAs("stu");
    await planner({ accountId: "stu", switches: () => switches });
    // Two and not four: the second run yields the same ids, made of schedule, kind and day.
    expect(await pendingReminders()).toHaveLength(2);

    // The planner gets the switches through a function, so changing the object is enough for the
    // next run to see it.
    switches.midLesson = false;
    await session.signInAs("stu");
    await planner({ accountId: "stu", switches: () => switches });
    expect((await pendingReminders()).map((r) => r.body)).toEqual(["end 15:00"]);

    // This account has no schedules, so nothing new is planned, and the 15:00 reminder left from
    // the run before must go too.
    await session.signInAs("nobody");
    await planner({ accountId: "nobody", switches: () => switches });
    expect(await pendingReminders()).toEqual([]);
  });

  it("leaves other notifications alone", async () => {
    // An id without the "classReminder:" start stands for a notification the planner did not
    // create.
    LocalNotifications.addNotificationRequest({ id: "someone-else", title: "t", body: "b", fireDate: new Date(2031, 4, 15) });
    await seedPaidSchedule("mine", { studentId: "stu", tutorId: "tut" });
    await session.signInAs("stu");
    await planner({ accountId: "stu", switches: () => ON });
    expect((await pendingReminders()).map((r) => r.id)).toContain("someone-else");
  });

  it("plans the tutor's schedules in the tutor app, with the tutor's texts; a test class only at its start", async () => {
    await seedPaidSchedule("taught", { studentId: "stu", tutorId: "tut" }, "TEST_CLASS");
    // Time and kind are swapped compared with the student's planner, so "14:30 start" proves that
    // this planner's own text function was used.
    const tutorPlanner = classReminderPlanner({ side: "tutor", reminderText: (kind, time) => `${time} ${kind}`, now: () => NOW });
    await session.signInAs("tut");
    await tutorPlanner({ accountId: "tut", switches: () => ON });
    expect((await pendingReminders()).map((r) => r.body)).toEqual(["14:30 start"]);
    // A test class has no end reminder, so its schedule is missing from this list although its
    // start was planned.
    expect(await load(KEY_DURING_CLASS_NOTIFY_IDS)).toEqual([]);
  });
});
