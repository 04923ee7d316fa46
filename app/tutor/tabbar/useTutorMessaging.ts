import { toastMessage } from "@/shared/push/messageToast";
import type { MessagePayload, PushMessageHandlers } from "@/shared/push/pushMessaging";
import { useTabBarMessaging } from "@/shared/push/useTabBarMessaging";
import { useStores } from "@/stores/tutor";
import { scheduleClassReminders } from "./classReminders";

/** The data title of a push message after which the tutor's lessons of the day may have changed. */
export const PAYMENTS_MESSAGE = "payments";

const isPayments = (message: MessagePayload) => message.data?.title === PAYMENTS_MESSAGE;

/**
 * The tutor tab bar's messaging: a foreground message shows its body as a toast; a "payments" message,
 * in the foreground, the background or opening the app, plans today's reminders again. A reminder that
 * comes due shows as the device's notification banner.
 */
export function useTutorMessaging(): void {
  const { userStore } = useStores();
  useTabBarMessaging({
    userStore,
    scheduleClassReminders,
    permission: { alert: false },
    handlers: (replan): PushMessageHandlers => ({
      foreground(message) {
        const body = message.notification?.body;
        if (body) toastMessage(body);
        if (isPayments(message)) replan();
      },
      background: (message) => void (isPayments(message) && replan()),
      opened: (message) => void (isPayments(message) && replan()),
    }),
  });
}
