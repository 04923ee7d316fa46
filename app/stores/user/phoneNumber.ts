import { Collection } from "@/core/constants";
import { getAuth, linkWithCredential, PhoneAuthProvider } from "@/platform/firebase/auth";
import { collection, doc, getDoc, getDocs, getFirestore, query, where, type WriteBatch } from "@/platform/firebase/firestore";
import { phoneCodeVerifier } from "@/platform/firebase/phoneCodeVerifier";

/** The signed-in user: its account and its `user` document. */
export type OwnUser = { accountId: string; docId: string };

const holderOf = (phoneNumber: string) => doc(getFirestore(), Collection.PHONE_NUMBER_COLLECTION, phoneNumber);

/**
 * Whether another account holds the number: it claimed the number, or its `user` document names it (a
 * document of before the numbers were kept apart). The signed-in user's own does not count.
 */
export async function isNumberTakenByOther(phoneNumber: string, own: OwnUser): Promise<boolean> {
  const claim = await getDoc(holderOf(phoneNumber));
  if (claim.exists() && claim.data().id !== own.accountId) return true;
  const holders = await getDocs(query(collection(getFirestore(), Collection.USER_COLLECTION), where("phoneNumber", "==", phoneNumber)));
  return holders.docs.some((holder) => holder.id !== own.docId);
}

/** The account's claim to its verified number (an account is linked to one number), written with the number. */
export function claimPhoneNumber(batch: WriteBatch, phoneNumber: string, accountId: string): void {
  batch.set(holderOf(phoneNumber), { id: accountId });
}

/** Sends an SMS code to the number and gives the verification id that the code goes with. */
export function requestSmsCode(phoneNumber: string): Promise<string> {
  return new PhoneAuthProvider(getAuth()).verifyPhoneNumber(phoneNumber, phoneCodeVerifier());
}

/**
 * Links the number to the signed-in account by its SMS code. A number the account holds already counts as
 * linked, so that a verification whose document write failed can be finished by pressing again.
 */
export async function linkPhoneNumber(verificationId: string, code: string, phoneNumber: string): Promise<void> {
  const user = getAuth().currentUser;
  if (!user) throw Object.assign(new Error("No user is signed in."), { code: "auth/no-current-user" });
  if (user.phoneNumber === phoneNumber) return;
  await linkWithCredential(user, PhoneAuthProvider.credential(verificationId, code));
}
