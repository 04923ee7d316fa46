import { translate } from "@/core/i18n";
import { classReminderPlanner } from "@/shared/reminders/scheduleClassReminders";

const TEXT_KEY = { start: "notification.tutor.msg_class_start", end: "notification.tutor.msg_class_end" } as const;

/** The tutor's class reminders: the time first, then the Korean sentence ("14:30에 수업이 시작됩니다"). */
export const scheduleClassReminders = classReminderPlanner({
  side: "tutor",
  reminderText: (kind, time) => time + translate(TEXT_KEY[kind]),
});
