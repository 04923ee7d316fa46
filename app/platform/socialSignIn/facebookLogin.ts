import { chooseProviderAccount } from "./providerAccount";

export type AccessTokenData = { accessToken: string; permissions: string[]; userID: string };

let current: AccessTokenData | null = null;

/** Facebook Login, with the shape of the React Native library; locally the account is named in a chooser. */
export const LoginManager = {
  async logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean; grantedPermissions?: string[] }> {
    const chosen = await chooseProviderAccount("Facebook", "facebook.com");
    if (!chosen) return { isCancelled: true };
    current = { accessToken: chosen.token, permissions, userID: chosen.account.email };
    return { isCancelled: false, grantedPermissions: permissions };
  },
  logOut(): void {
    current = null;
  },
};

export const AccessToken = {
  async getCurrentAccessToken(): Promise<AccessTokenData | null> {
    return current;
  },
};
