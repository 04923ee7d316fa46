/*
 * Signs in with a Google account named in the chooser and remembers it in module state.
 * `configure` has to supply a non-empty `webClientId` before `signIn`, which otherwise throws
 * before any chooser opens.
 */
import type { ChosenAccount } from "./accountChooser";
import { chooseProviderAccount } from "./providerAccount";

export const statusCodes = {
  SIGN_IN_CANCELLED: "SIGN_IN_CANCELLED",
  IN_PROGRESS: "IN_PROGRESS",
  PLAY_SERVICES_NOT_AVAILABLE: "PLAY_SERVICES_NOT_AVAILABLE",
} as const;

export type GoogleUser = {
  idToken: string;
  user: { id: string; email: string; name: string | null; photo: string | null };
};

let webClientId = "";
/**
 * Held in memory only, so a restart of the app begins signed out.
 */
let signedIn: ChosenAccount | null = null;

/** Google Sign-In, with the shape of the React Native library; locally the account is named in a chooser. */
export const GoogleSignin = {
  configure(options: { webClientId?: string } = {}): void {
    webClientId = options.webClientId ?? "";
  },
  async hasPlayServices(): Promise<boolean> {
    return true;
  },
  async isSignedIn(): Promise<boolean> {
    return signedIn !== null;
  },
  async signIn(): Promise<GoogleUser> {
    if (!webClientId) throw Object.assign(new Error("GoogleSignin.configure was not called with a webClientId"), { code: "DEVELOPER_ERROR" });
    const chosen = await chooseProviderAccount("Google", "google.com");
    if (!chosen) throw Object.assign(new Error("The user canceled the sign in request."), { code: statusCodes.SIGN_IN_CANCELLED });
    const { account, token: idToken } = chosen;
    // Reached only once the token is there: a cancel or a failed token request leaves the earlier
    // account in place.
    signedIn = account;
    // The address doubles as the user's id, and an empty name becomes null.
    return { idToken, user: { id: account.email, email: account.email, name: account.displayName || null, photo: null } };
  },
  async signOut(): Promise<null> {
    signedIn = null;
    return null;
  },
};
