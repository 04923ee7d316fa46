import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type MessagePayload,
} from "@/platform/firebase/messaging";
import { logger } from "@/core/logger";
import { addDeviceToken } from "@/stores/user/deviceTokens";

export type { MessagePayload } from "@/platform/firebase/messaging";

/** What an app does with a push message: in the foreground, in the background, and when a tapped one opens the app. */
export type PushMessageHandlers = {
  foreground(message: MessagePayload): void;
  background(message: MessagePayload): void;
  opened(message: MessagePayload): void;
};

let removeInstalled: (() => void) | null = null;

/** Installs the app's message handlers in place of those installed before: at most one of each kind. */
export function installMessageHandlers(handlers: PushMessageHandlers): () => void {
  removeInstalled?.();
  const messaging = getMessaging();
  const stopForeground = onMessage(messaging, (message) => handlers.foreground(message));
  setBackgroundMessageHandler(messaging, async (message) => handlers.background(message));
  const stopOpened = onNotificationOpenedApp(messaging, (message) => handlers.opened(message));
  const remove = () => {
    if (removeInstalled !== remove) return;
    removeInstalled = null;
    stopForeground();
    stopOpened();
    setBackgroundMessageHandler(messaging, async () => undefined);
  };
  removeInstalled = remove;
  return remove;
}

/** Removes whichever handlers are installed. */
export function removeMessageHandlers(): void {
  removeInstalled?.();
}

/**
 * Stores the device's token with the account and installs the handlers. The two are independent: the
 * handlers are installed at once, the token is written when it arrives; a failure goes to the log.
 */
export function registerPushMessaging(accountId: string, handlers: PushMessageHandlers): void {
  void getToken(getMessaging())
    .then((token) => addDeviceToken(accountId, token))
    .catch((error) => logger.log("push token not stored", error));
  installMessageHandlers(handlers);
}

/** Asks for push permission; once authorised (or provisionally) registers. Denied, messages change nothing. */
export async function requestPushPermission(register: () => void, options?: Record<string, boolean>): Promise<void> {
  try {
    const status = await requestPermission(getMessaging(), options);
    if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) register();
  } catch (error) {
    logger.log("push permission not asked", error);
  }
}
