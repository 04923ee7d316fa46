import { mintLocalProviderToken } from "../firebase/auth";
import { chooseAccount } from "./accountChooser";

export type AccessTokenData = { accessToken: string; permissions: string[]; userID: string };

let current: AccessTokenData | null = null;

/** Facebook Login, with the shape of the React Native library; locally the account is named in a chooser. */
export const LoginManager = {
  async logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean; grantedPermissions?: string[] }> {
    const account = await chooseAccount("Facebook");
    if (!account) return { isCancelled: true };
    const accessToken = await mintLocalProviderToken("facebook.com", account);
    current = { accessToken, permissions, userID: account.email };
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
