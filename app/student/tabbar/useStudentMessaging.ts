import { useEffect } from "react";

import { KLToast } from "@/components";
import { onLocalNotificationReceived } from "@/platform/notifications/onLocalNotificationReceived";
import { showLocalNotificationAlert } from "@/shared/push/localNotificationAlert";
import { registerPushMessaging, removeMessageHandlers, requestPushPermission, type PushMessageHandlers } from "@/shared/push/pushMessaging";
import { useStores } from "@/stores/student";
import { scheduleClassReminders } from "./classReminders";

/**
 * The tab bar's messaging: at mount and at every flip of `updateNoti` it asks for push permission,
 * stores the device's token and installs the message handlers, and plans today's class reminders again
 * (also when a reminder switch changes, so a switch turned off takes its reminders away at once). The
 * handlers go when the tab bar goes.
 */
export function useStudentMessaging(): void {
  const { userStore } = useStores();
  const { updateNoti } = userStore;
  const { midLesson, afterClass } = userStore.configure;

  useEffect(() => {
    const handlers: PushMessageHandlers = {
      foreground(message) {
        userStore.updateNotiStatus();
        const body = message.notification?.body;
        if (body) KLToast(body);
      },
      background: () => userStore.updateNotiStatus(),
      opened: () => userStore.updateNotiStatus(),
    };
    void requestPushPermission(() => registerPushMessaging(userStore.id, handlers));
    return onLocalNotificationReceived(showLocalNotificationAlert);
  }, [userStore, updateNoti]);

  useEffect(() => {
    void scheduleClassReminders({
      accountId: userStore.id,
      switches: () => ({ midLesson: userStore.configure.midLesson, afterClass: userStore.configure.afterClass }),
    });
  }, [userStore, updateNoti, midLesson, afterClass]);

  useEffect(() => removeMessageHandlers, []);
}
