import { Collection } from "@/core/constants";
import { getAuth, linkWithCredential, PhoneAuthProvider } from "@/platform/firebase/auth";
import { collection, getDocs, getFirestore, query, where } from "@/platform/firebase/firestore";
import { phoneCodeVerifier } from "@/platform/firebase/phoneCodeVerifier";

/** Whether a `user` document of another account holds the number; the signed-in user's own does not count. */
export async function isNumberTakenByOther(phoneNumber: string, ownDocId: string): Promise<boolean> {
  const holders = await getDocs(query(collection(getFirestore(), Collection.USER_COLLECTION), where("phoneNumber", "==", phoneNumber)));
  return holders.docs.some((holder) => holder.id !== ownDocId);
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
