import { clear } from "@/platform/deviceStorage/storage";
import { signOutOfApp } from "@/shared/settings/signOut";
import type { RootStore } from "@/stores/tutor";
import { TUTOR_TOPICS } from "@/stores/user/TutorUserStore";

/**
 * Signs the tutor out of this device: everything the app kept on it goes (the saved stores, the
 * navigation state, the reminder lists), and every store is emptied, so the next tutor here starts
 * with nothing of this one.
 */
export function signOutTutor(root: RootStore): Promise<void> {
  return signOutOfApp({
    accountId: root.userStore.id,
    docId: root.userStore.docId,
    topics: TUTOR_TOPICS,
    clearDevice: clear,
    signOut: () => root.userStore.logout(),
    resetStores: () => root.resetStores(),
    failureLog: "handlerlogout setting error",
  });
}
