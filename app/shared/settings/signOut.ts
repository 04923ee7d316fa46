import { getMessaging, getToken, unsubscribeFromTopic } from "@/platform/firebase/messaging";
import { markUserOffline } from "@/stores/user/userAccount";
import { logger } from "@/core/logger";
import { removeDeviceToken } from "@/stores/user/deviceTokens";
import { cancelClassReminders } from "../reminders/scheduleClassReminders";

/** What signing out differs in between the apps. */
export interface SignOutSettings {
  /** The signed-in account; "" when none. */
  accountId: string;
  /** The `user` document of the signed-in account; "" when it has none. */
  docId: string;
  /** The app's messaging topics. */
  topics: readonly string[];
  /** Takes the account's data off the device (the student app: "user_info"; the tutor app: everything). */
  clearDevice(): Promise<void>;
  /** Ends the session. */
  signOut(): Promise<void>;
  /** Empties every store that holds the account's data. */
  resetStores(): void;
  /** The log line of a step that failed. */
  failureLog?: string;
}

/**
 * Signs the account out of this device. While still signed in (the database may refuse the signed-out),
 * the account is written offline, the device leaves the app's topics and its token leaves the account:
 * all at once, each on its own, so a failure (or a connection that is down) stops none of the others.
 * Then the class reminders and the account's data go from the device, the session ends and the
 * stores are emptied, whatever failed before.
 */
export async function signOutOfApp({ accountId, docId, topics, clearDevice, signOut, resetStores, failureLog = "handlerLogout error" }: SignOutSettings): Promise<void> {
  const step = async (what: string, run: () => Promise<unknown>) => {
    try {
      await run();
    } catch (error) {
      logger.log(failureLog, what, error);
    }
  };
  await Promise.all([
    docId ? step("offline", () => markUserOffline(docId)) : undefined,
    ...topics.map((topic) => step(`topic ${topic}`, () => unsubscribeFromTopic(getMessaging(), topic))),
    docId ? step("device token", async () => removeDeviceToken({ accountId, docId }, await getToken(getMessaging()))) : undefined,
  ]);
  await step("class reminders", cancelClassReminders);
  await step("device storage", clearDevice);
  await step("sign-out", signOut);
  resetStores();
}
