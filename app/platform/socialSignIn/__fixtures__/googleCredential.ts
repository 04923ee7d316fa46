import { GoogleAuthProvider, type AuthCredential } from "@/platform/firebase/auth";
import { accountChoosers } from "../accountChooser";
import { chooseProviderAccount } from "../providerAccount";

/** A Google credential of the local cloud for the address, as if the person had named it in the chooser. */
export async function googleCredential(email: string): Promise<AuthCredential> {
  const chosen = chooseProviderAccount("Google", "google.com");
  accountChoosers.current()!.answer({ email, displayName: "" });
  const { token } = (await chosen)!;
  return GoogleAuthProvider.credential(token);
}
