import type { AppStateStatus } from "react-native";

import { USER_INFO_KEY } from "@/core/constants";
import { load } from "@/platform/deviceStorage/storage";
import { markUserOffline, markUserOnline } from "@/stores/user/userAccount";
import { logger } from "@/core/logger";
import { clearNotifications } from "./clearNotifications";

type SavedRoot = { userStore?: { docId?: unknown } } | null;

/**
 * Marks the signed-in user online while the app is in the foreground and offline, with the time, as it
 * leaves. The user is the one saved on the device at that moment; with nobody signed in nothing happens.
 */
export async function handleAppStateChange(state: AppStateStatus): Promise<void> {
  try {
    const saved = await load<SavedRoot>(USER_INFO_KEY);
    const docId = saved?.userStore?.docId;
    if (typeof docId !== "string" || !docId) return;
    if (state === "inactive" || state === "background") {
      await markUserOffline(docId);
    } else if (state === "active") {
      clearNotifications();
      await markUserOnline(docId);
    }
  } catch (error) {
    logger.log("error handleAppStateChange", error);
  }
}
