import type { ProviderAccount, ProviderId, ProviderName } from "./accountChooser";

/**
 * The social sign-in stand-ins are accounts of the local cloud: a web build for the vendor's cloud has no
 * such provider, so each attempt fails at once, before any chooser opens.
 */
export async function chooseProviderAccount(provider: ProviderName, _providerId: ProviderId, _nonce?: string): Promise<ProviderAccount | null> {
  throw Object.assign(new Error(`${provider} sign-in is a stand-in of the local cloud; this build for the vendor's cloud has none.`), {
    code: "auth/operation-not-supported-in-this-environment",
  });
}
