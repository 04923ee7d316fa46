import { overlayQueue } from "../overlays/overlayQueue";

export type ProviderName = "Google" | "Facebook" | "Apple";

/** The account a person names in the chooser. */
export type ChosenAccount = { email: string; displayName: string };

export type ProviderId = "google.com" | "facebook.com" | "apple.com";

/** The account the person named and the local cloud's token for it, as the provider's own SDK would hand one out. */
export type ProviderAccount = { account: ChosenAccount; token: string };

export type ChooserRequest = { id: number; provider: ProviderName; answer(account: ChosenAccount | null): void };

let nextId = 1;

export const accountChoosers = overlayQueue<ChooserRequest>();

/**
 * Asks, in a small sheet drawn by `AccountChooserLayer`, which account of the provider to sign in with;
 * null when the person cancels.
 */
export function chooseAccount(provider: ProviderName): Promise<ChosenAccount | null> {
  return new Promise((resolve) => {
    const request: ChooserRequest = {
      id: nextId++,
      provider,
      answer(account) {
        accountChoosers.dismiss(request);
        resolve(account);
      },
    };
    accountChoosers.show(request);
  });
}
