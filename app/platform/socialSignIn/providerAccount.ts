import { getAuth } from "../firebase/localCloud/auth";
import { chooseAccount, type ProviderAccount, type ProviderId, type ProviderName } from "./accountChooser";

/**
 * Asks in the chooser which account of the provider to sign in with, then has the local cloud mint a
 * single-use token for it (bound to `nonce` where the provider takes one); null when the person cancels.
 */
export async function chooseProviderAccount(provider: ProviderName, providerId: ProviderId, nonce?: string): Promise<ProviderAccount | null> {
  const account = await chooseAccount(provider);
  if (!account) return null;
  const token = await getAuth().call<string>("mintProviderToken", { providerId, ...account, nonce });
  return { account, token };
}
