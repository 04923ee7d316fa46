import { toastMessage } from "@/shared/push/messageToast";
import { showLocalNotificationAlert } from "@/shared/push/localNotificationAlert";
import type { PushMessageHandlers } from "@/shared/push/pushMessaging";
import { useTabBarMessaging } from "@/shared/push/useTabBarMessaging";
import { useStores } from "@/stores/student";
import { scheduleClassReminders } from "./classReminders";

/**
 * The student tab bar's messaging: every push message flips `updateNoti`, which asks for permission and
 * plans the reminders again; a foreground one also shows its body as a toast.
 */
export function useStudentMessaging(): void {
  const { userStore } = useStores();
  useTabBarMessaging({
    userStore,
    scheduleClassReminders,
    handlers: (): PushMessageHandlers => ({
      foreground(message) {
        userStore.updateNotiStatus();
        const body = message.notification?.body;
        if (body) toastMessage(body);
      },
      background: () => userStore.updateNotiStatus(),
      opened: () => userStore.updateNotiStatus(),
    }),
    onLocalNotification: showLocalNotificationAlert,
  });
}
