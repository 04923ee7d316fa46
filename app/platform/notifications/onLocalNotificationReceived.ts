import type { LocalNotification } from "./localNotifications";

/** The event of a received local notification exists on iOS only; elsewhere nothing is heard. */
export function onLocalNotificationReceived(_listener: (notification: LocalNotification) => void): () => void {
  return () => undefined;
}
