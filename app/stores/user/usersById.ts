import { Collection } from "@/core/constants";
import { collection, getDocs, getFirestore, query, where, type DocumentData } from "@/platform/firebase/firestore";

/** A user document as read: its document id and its fields. */
export type UserDocument = { docId: string; data: DocumentData };

/** The users not deleted whose account `id` is among `ids` (at most ten: one "in" condition). */
export async function readUsersById(ids: string[]): Promise<UserDocument[]> {
  const found = await getDocs(query(collection(getFirestore(), Collection.USER_COLLECTION), where("deletedAt", "==", null), where("id", "in", ids)));
  return found.docs.map((row) => ({ docId: row.id, data: row.data() }));
}
