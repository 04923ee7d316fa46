import { LocalNotifications, type LocalNotification } from "./localNotifications";

/** Every local notification the app receives, while subscribed. */
export function onLocalNotificationReceived(listener: (notification: LocalNotification) => void): () => void {
  const subscription = LocalNotifications.addEventListener("localNotification", listener);
  return () => subscription.remove();
}
