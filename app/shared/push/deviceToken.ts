import { arrayUnion, updateDoc } from "@/platform/firebase/firestore";
import { findUserDocuments } from "@/stores/user/userAccount";

/**
 * Adds this device's push token to the user's `notificationTokens` as an atomic union: a token another
 * device adds at the same moment is kept, and a token already listed is not listed twice. Without an
 * account (signed out) nothing is written.
 */
export async function addDeviceToken(accountId: string, token: string): Promise<void> {
  if (!accountId || !token) return;
  const users = await findUserDocuments(accountId);
  const user = users.docs[0];
  if (!user) return;
  await updateDoc(user.ref, { notificationTokens: arrayUnion(token) });
}
