import { Collection } from "@/core/constants";
import { getAdditionalUserInfo, type UserCredential } from "@/platform/firebase/auth";
import { collection, getDocs, getFirestore, query, updateDoc, where, type DocumentData } from "@/platform/firebase/firestore";
import { normalEmail } from "./emailAddress";
import { withPrivateFields } from "./privateFields";
import { signOutQuietly, userDocument } from "./userAccount";
import { findUserDocuments } from "./usersById";
import { userFromDocument, type UserRecordSnapshot } from "./userRecord";

/** How a sign-in with a Google, Facebook or Apple account ended for the app. */
export type SocialSignInOutcome =
  /** The account's document is in the store and marked online. */
  | { kind: "signedIn"; data: DocumentData }
  /** The address belongs to the other app's account; the session was ended again. */
  | { kind: "refused" }
  /** No document has the address yet: the store holds only the account's id, provider and address. */
  | { kind: "newAccount" }
  /** The sign-in gave no user. */
  | { kind: "noUser" };

/** The user store that a social sign-in fills. */
interface SocialSignInStore {
  update(values: Partial<UserRecordSnapshot> & { providerId?: string }): void;
  setData(key: "isOnline", value: boolean): void;
  reset(): void;
}

/**
 * The `user` documents of an address, in two spellings: lower case, the one form the sign-in service
 * hands out and every writer stored, and the address exactly as given, for a document written before
 * the writers stored it in lower case. Another mix of capitals is not found. Documents written since
 * the address is kept apart (`privateFields`) have none: only older ones are found.
 */
async function findUsersByEmail(email: string) {
  const spellings = [...new Set([normalEmail(email), email.trim()])].filter(Boolean);
  if (!spellings.length) return [];
  const found = await getDocs(query(collection(getFirestore(), Collection.USER_COLLECTION), where("email", "in", spellings)));
  return found.docs;
}

/**
 * What both apps do once the sign-in service has signed in with a provider's credential: the document
 * with the account's address decides. An account of the other app is refused and signed out again, as
 * the e-mail sign-in does, so no refused account stays signed in on the device.
 */
export async function socialSignInToStore(store: SocialSignInStore, type: string, credential: UserCredential | null): Promise<SocialSignInOutcome> {
  const user = credential?.user;
  if (!user) return { kind: "noUser" };
  const profileEmail = getAdditionalUserInfo(credential)?.profile?.email;
  const address = user.email || (typeof profileEmail === "string" ? profileEmail : "");
  const found = (await findUserDocuments(user.uid)).docs[0] ?? (await findUsersByEmail(address))[0];
  if (!found) {
    // Nothing of an earlier account (above all its document id) may stay in the store.
    store.reset();
    store.update({ id: user.uid, providerId: user.providerData[0]?.providerId ?? "", email: normalEmail(address) });
    return { kind: "newAccount" };
  }
  const data = await withPrivateFields(user.uid, found.data());
  if (data.type !== type) {
    await signOutQuietly();
    return { kind: "refused" };
  }
  await updateDoc(userDocument(found.id), { isOnline: true });
  store.update(userFromDocument(data, found.id));
  store.setData("isOnline", true);
  return { kind: "signedIn", data };
}
