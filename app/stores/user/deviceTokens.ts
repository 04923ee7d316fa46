import { arrayRemove, arrayUnion, getFirestore, writeBatch } from "@/platform/firebase/firestore";
import { setPrivateFields } from "./privateFields";
import { userDocument } from "./userAccount";
import { findUserDocuments } from "./usersById";

/**
 * Adds this device's push token to the account's `notificationTokens` as an atomic union: a token another
 * device adds at the same moment is kept, and a token already listed is not listed twice. Without an
 * account (signed out) or its user document nothing is written.
 */
export async function addDeviceToken(accountId: string, token: string): Promise<void> {
  if (!accountId || !token) return;
  const users = await findUserDocuments(accountId);
  if (users.empty) return;
  const batch = writeBatch(getFirestore());
  setPrivateFields(batch, accountId, { notificationTokens: arrayUnion(token) });
  await batch.commit();
}

/**
 * Takes this device's token out of the account's `notificationTokens`, so the next account here gets none
 * of this one's messages; also out of its user document, where documents of before kept the tokens.
 */
export async function removeDeviceToken(owner: { accountId: string; docId: string }, token: string): Promise<void> {
  if (!owner.accountId || !owner.docId || !token) return;
  const batch = writeBatch(getFirestore());
  setPrivateFields(batch, owner.accountId, { notificationTokens: arrayRemove(token) });
  batch.update(userDocument(owner.docId), { notificationTokens: arrayRemove(token) });
  await batch.commit();
}
