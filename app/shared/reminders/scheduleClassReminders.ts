import { KEY_BEFORE_CLASS_NOTIFY_IDS, KEY_DURING_CLASS_NOTIFY_IDS } from "@/core/constants";
import { save } from "@/platform/deviceStorage/storage";
import { LocalNotifications } from "@/platform/notifications/localNotifications";
import { paidSchedulesOf } from "@/stores/schedules/paidSchedules";
import type { Side } from "@/stores/schedules/lessonMarks";
import { logger } from "@/core/logger";
import { deviceNow } from "@/platform/clock/deviceClock";
import {
  CLASS_REMINDER_ID_PREFIX,
  planClassReminders,
  type ReminderKind,
  type ReminderSchedule,
  type ReminderSwitches,
} from "./planClassReminders";

/** How one app plans: whose schedules, how its texts read, and the clock. */
export type ClassReminderSettings = {
  side: Side;
  /** The reminder's text for the time it names (the lesson's start or end, "HH:mm"). */
  reminderText(kind: ReminderKind, time: string): string;
  now?: () => Date;
};

export type ClassReminderRun = {
  /** The account whose paid schedules are planned. */
  accountId: string;
  /** Read once the schedules are in, so a switch changed meanwhile counts. */
  switches(): ReminderSwitches;
};

const REMINDER_TITLE = "Notify";

/** The class reminders among the pending notifications: those this app's planning made. */
function classReminderIds(pending: readonly { id: string }[]): string[] {
  return pending.map((request) => request.id).filter((id) => id.startsWith(CLASS_REMINDER_ID_PREFIX));
}

/** Takes back every class reminder still to come (at sign-out: they are the account's, not the device's). */
export async function cancelClassReminders(): Promise<void> {
  LocalNotifications.removePendingNotificationRequests(classReminderIds(await LocalNotifications.getPendingNotificationRequests()));
}

/**
 * The class reminder planning of one app: today's reminders for the account's paid schedules. Each run
 * first removes every reminder this app planned before, so none fires twice and a switch turned off
 * takes its reminders with it; a run that a newer one overtook changes nothing. A failed schedule read
 * leaves the reminders as they were.
 */
export function classReminderPlanner({ side, reminderText, now = () => deviceNow() }: ClassReminderSettings) {
  let latestRun = 0;
  return async function scheduleClassReminders({ accountId, switches }: ClassReminderRun): Promise<void> {
    const run = ++latestRun;
    let schedules: ReminderSchedule[];
    try {
      schedules = await paidSchedulesOf(side, accountId);
    } catch (error) {
      logger.log("class reminders: schedules not read", error);
      return;
    }
    const pending = await LocalNotifications.getPendingNotificationRequests();
    if (run !== latestRun) return;
    const plan = planClassReminders({ schedules, switches: switches(), now: now(), side });
    LocalNotifications.removePendingNotificationRequests(classReminderIds(pending));
    for (const reminder of plan.reminders) {
      const text = reminderText(reminder.kind, reminder.time);
      LocalNotifications.addNotificationRequest({ id: reminder.id, title: REMINDER_TITLE, body: text, badge: 1, fireDate: reminder.fireDate });
    }
    await save(KEY_BEFORE_CLASS_NOTIFY_IDS, plan.startIds);
    await save(KEY_DURING_CLASS_NOTIFY_IDS, plan.endIds);
  };
}
