/*
 * Answers an Apple sign-in request with an account named in the chooser. `performRequest` makes a
 * fresh nonce, passes it along for the token to be bound to, and returns that same raw nonce
 * beside the token.
 */
import { APPLE_SIGN_IN_SUPPORTED } from "./appleSupport";
import { chooseProviderAccount } from "./providerAccount";

export type AppleRequestResponse = {
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
  /** The raw nonce; the identity token holds its SHA-256 hash. */
  nonce: string;
  authorizationCode: string | null;
};

const Operation = { LOGIN: 1, REFRESH: 2, LOGOUT: 3 } as const;
const Scope = { EMAIL: 0, FULL_NAME: 1 } as const;

/**
 * Gives 48 hex digits for 24 random bytes; the padding keeps a byte such as 10 as "0a", so the
 * length never varies.
 */
function randomNonce(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Sign in with Apple, with the shape of the React Native library; locally the account is named in a chooser. */
export const appleAuth = {
  Operation,
  Scope,
  Error: { CANCELED: "1001", FAILED: "1004" } as const,
  isSupported: APPLE_SIGN_IN_SUPPORTED,
  async performRequest(request: { requestedOperation: number; requestedScopes?: number[] }): Promise<AppleRequestResponse> {
    const nonce = randomNonce();
    const chosen = await chooseProviderAccount("Apple", "apple.com", nonce);
    // A cancel is thrown, not returned, so callers tell it from other failures by its `code`.
    if (!chosen) throw Object.assign(new Error("The user canceled the authorization attempt."), { code: appleAuth.Error.CANCELED });
    const { account, token: identityToken } = chosen;
    const scopes = request.requestedScopes ?? [];
    // "Anna Maria Lee" gives "Anna" and "Maria Lee"; an empty name gives null for both.
    const [givenName, ...rest] = account.displayName.split(" ");
    return {
      user: account.email,
      email: scopes.includes(Scope.EMAIL) ? account.email : null,
      fullName: scopes.includes(Scope.FULL_NAME) ? { givenName: givenName || null, familyName: rest.join(" ") || null } : null,
      identityToken,
      nonce,
      authorizationCode: null,
    };
  },
};
