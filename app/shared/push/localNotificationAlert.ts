/*
 * Formats a received local notification as text and shows it in an alert with a single dismiss
 * button.
 */
import { Alert } from "@/platform/alert/alert";
import type { LocalNotification } from "@/platform/notifications/localNotifications";

/** The fields of a received local notification, one a line, as the debugging alert lists them. */
export function localNotificationAlertMessage(notification: LocalNotification): string {
  const lines = [
    `Alert title:  ${notification.getTitle()}`,
    `Alert subtitle:  ${notification.getSubtitle()}`,
    `Alert message:  ${notification.getMessage()}`,
    `Badge: ${notification.getBadgeCount()}`,
    `Sound: ${notification.getSound()}`,
    `Thread Id:  ${notification.getThreadID()}`,
    `Action Id:  ${notification.getActionIdentifier()}`,
    `User Text:  ${notification.getUserText()}`,
    `Notification is clicked: ${notification.getData().userInteraction === 1 ? "true" : "false"}`,
  ];
  // Every entry but the last ends in a comma and a line break, with six blanks indenting the next;
  // the last ends in a full stop. The click line says "true" only when `userInteraction` is the
  // number 1.
  return `${lines.join(",\n      ")}.`;
}

export function showLocalNotificationAlert(notification: LocalNotification): void {
  Alert.alert("Local Notification Received", localNotificationAlertMessage(notification), [{ text: "Dismiss" }]);
}
