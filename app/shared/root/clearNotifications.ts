import { LocalNotifications } from "@/platform/notifications/localNotifications";

/** Clears the app badge and the notifications shown; reminders still to come stay scheduled. */
export function clearNotifications(): void {
  LocalNotifications.setApplicationIconBadgeNumber(0);
  LocalNotifications.cancelAllLocalNotifications();
}
