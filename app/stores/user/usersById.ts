import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where, type DocumentData } from "@/platform/firebase/firestore";
import { userFromDocument, type UserRecordSnapshot } from "./userRecord";

/** A user document as read: its document id and its fields. */
export type UserDocument = { docId: string; data: DocumentData };

/** The users not deleted whose account `id` is among `ids` (at most ten: one "in" condition). */
export async function readUsersById(ids: string[]): Promise<UserDocument[]> {
  const found = await getDocs(query(collection(getFirestore(), Collection.USER_COLLECTION), where("deletedAt", "==", null), where("id", "in", ids)));
  return found.docs.map((row) => ({ docId: row.id, data: row.data() }));
}

/** The user documents of an account; there is one, but nothing in the database enforces it. */
export function findUserDocuments(accountId: string) {
  return getDocs(query(collection(getFirestore(), Collection.USER_COLLECTION), where("id", "==", accountId)));
}

/** The user record of an account (its first document), with `docId`; null when it has none. */
export async function findUserRecord(accountId: string): Promise<UserRecordSnapshot & DocumentData | null> {
  const found = (await findUserDocuments(accountId)).docs[0];
  return found ? userFromDocument(found.data(), found.id) : null;
}
