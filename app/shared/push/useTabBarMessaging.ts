import { useEffect } from "react";

import type { LocalNotification } from "@/platform/notifications/localNotifications";
import { onLocalNotificationReceived } from "@/platform/notifications/onLocalNotificationReceived";
import type { ClassReminderRun } from "../reminders/scheduleClassReminders";
import { registerPushMessaging, removeMessageHandlers, requestPushPermission, type PushMessageHandlers } from "./pushMessaging";

/** What the messaging of a tab bar reads of the signed-in user's store. */
export interface MessagingUser {
  readonly id: string;
  readonly updateNoti: boolean;
  readonly configure: { readonly midLesson: boolean; readonly afterClass: boolean };
}

export type TabBarMessagingOptions = {
  userStore: MessagingUser;
  /** The app's reminder planning (`classReminderPlanner`). */
  scheduleClassReminders(run: ClassReminderRun): Promise<void>;
  /** The app's message handlers, given the way to plan today's reminders again. */
  handlers(replanReminders: () => void): PushMessageHandlers;
  /** Options of the permission request. */
  permission?: Record<string, boolean>;
  /** Told of each local notification the device reports while the tab bar is mounted, beside the banner it shows. */
  onLocalNotification?(notification: LocalNotification): void;
};

/**
 * The messaging both apps' tab bars keep while mounted: at mount and at every flip of `updateNoti` it
 * asks for push permission, stores the device's token and installs the app's message handlers, and plans
 * today's class reminders again (also when a reminder switch changes, so a switch turned off takes its
 * reminders away at once). The handlers go when the tab bar goes.
 */
export function useTabBarMessaging(options: TabBarMessagingOptions): void {
  const { userStore, scheduleClassReminders, handlers, permission, onLocalNotification } = options;
  const { updateNoti } = userStore;
  const { midLesson, afterClass } = userStore.configure;

  // The switches are read once the schedules are in, so a switch changed meanwhile counts.
  const replan = () =>
    void scheduleClassReminders({
      accountId: userStore.id,
      switches: () => ({ midLesson: userStore.configure.midLesson, afterClass: userStore.configure.afterClass }),
    });

  useEffect(() => {
    void requestPushPermission(() => registerPushMessaging(userStore.id, handlers(replan)), permission);
    // The handlers, the planner and the options are the app's own constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userStore, updateNoti]);

  useEffect(replan, [userStore, updateNoti, midLesson, afterClass]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => (onLocalNotification ? onLocalNotificationReceived(onLocalNotification) : undefined), [onLocalNotification]);

  useEffect(() => removeMessageHandlers, []);
}
