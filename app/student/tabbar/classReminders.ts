import { translate } from "@/core/i18n";
import { classReminderPlanner } from "@/shared/reminders/scheduleClassReminders";

const TEXT_KEY = { start: "notification.tutor.msg_class_start", end: "notification.tutor.msg_class_end" } as const;

/** The student's class reminders: the sentence first, then the time ("The class will starts at 14:30"). */
export const scheduleClassReminders = classReminderPlanner({
  side: "student",
  reminderText: (kind, time) => translate(TEXT_KEY[kind]) + time,
});
