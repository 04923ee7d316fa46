import { Collection } from "@/core/constants";
import { doc, getDoc, getFirestore, type DocumentData, type FieldValue, type WriteBatch } from "@/platform/firebase/firestore";

/**
 * What of a user only the account itself and the administrators read: kept apart from the `user`
 * document, which every signed-in user reads, in a document of the account's own.
 */
export type PrivateUserFields = { email: string; phoneNumber: string; notificationTokens: string[] };

const PRIVATE_KEYS = ["email", "phoneNumber", "notificationTokens"] as const satisfies readonly (keyof PrivateUserFields)[];

export function privateDocument(accountId: string) {
  return doc(getFirestore(), Collection.USER_PRIVATE_COLLECTION, accountId);
}

/** A user document's fields as two writes: the public profile, and the account's private fields. */
export function splitPrivateFields<T extends PrivateUserFields>(document: T): { profile: Omit<T, keyof PrivateUserFields>; own: PrivateUserFields } {
  const { email, phoneNumber, notificationTokens, ...profile } = document;
  return { profile, own: { email, phoneNumber, notificationTokens } };
}

/** Writes the account's private fields in `batch`, beside its profile. */
export function setPrivateFields(
  batch: WriteBatch,
  accountId: string,
  fields: { [K in keyof PrivateUserFields]?: PrivateUserFields[K] | FieldValue },
): void {
  batch.set(privateDocument(accountId), fields, { merge: true });
}

/**
 * The signed-in account's user document with its private fields. A document written before they were
 * kept apart holds them itself: each stands where the private document has none.
 */
export async function withPrivateFields(accountId: string, data: DocumentData): Promise<DocumentData> {
  const own = await getDoc(privateDocument(accountId));
  const fields = own.exists() ? own.data() : {};
  return { ...data, ...Object.fromEntries(PRIVATE_KEYS.filter((key) => key in fields).map((key) => [key, fields[key]])) };
}
