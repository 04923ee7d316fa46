/*
 * Turns a provider's own sign-in into a Firebase one. Each provider function gets a token, wraps
 * it in a credential and passes that to `signInWithCredential`, and `signInWithProvider` picks the
 * function by name. A cancel becomes null, while other errors reject for the caller to show. Each
 * calls `onBusy` at its own point, and none takes the busy state back, so the caller must clear it
 * however the attempt ends.
 */
import { FIREBASE_CLIENT_ID } from "@/core/constants";
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  type UserCredential,
} from "@/platform/firebase/auth";
import { appleAuth } from "@/platform/socialSignIn/appleAuthentication";
import { AccessToken, LoginManager } from "@/platform/socialSignIn/facebookLogin";
import { GoogleSignin, statusCodes } from "@/platform/socialSignIn/googleSignIn";
import { logger } from "@/core/logger";

export type SocialProvider = "apple" | "google" | "facebook";

// Once, when the sign-in screens' code is loaded.
GoogleSignin.configure({ webClientId: FIREBASE_CLIENT_ID });

/** Told when the attempt has gone far enough for the screen to show its busy overlay. */
type OnBusy = () => void;

async function google(onBusy: OnBusy): Promise<UserCredential | null> {
  onBusy();
  // A Google account left from an earlier sign-in is signed out first, so that the person can
  // choose again.
  if (await GoogleSignin.isSignedIn()) await GoogleSignin.signOut();
  let idToken: string;
  try {
    ({ idToken } = await GoogleSignin.signIn());
  } catch (error) {
    // Google reports a cancel as an error, so it is told apart by its code; anything else goes on
    // to the caller.
    if ((error as { code?: unknown }).code === statusCodes.SIGN_IN_CANCELLED) return null;
    throw error;
  }
  return signInWithCredential(getAuth(), GoogleAuthProvider.credential(idToken));
}

async function facebook(onBusy: OnBusy): Promise<UserCredential | null> {
  LoginManager.logOut();
  const login = await LoginManager.logInWithPermissions(["email", "public_profile"]);
  if (login.isCancelled) {
    logger.log("User cancelled the login process");
    return null;
  }
  // The login result tells of a cancel but is not where the token comes from; that is read
  // separately and may be null.
  const token = await AccessToken.getCurrentAccessToken();
  if (!token) throw new Error("Something went wrong obtaining access token");
  const credential = FacebookAuthProvider.credential(token.accessToken);
  onBusy();
  return signInWithCredential(getAuth(), credential);
}

async function apple(onBusy: OnBusy): Promise<UserCredential | null> {
  let answer;
  try {
    answer = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
  } catch (error) {
    if ((error as { code?: unknown }).code === appleAuth.Error.CANCELED) return null;
    throw error;
  }
  if (!answer.identityToken) throw new Error("Apple Sign-In failed - no identify token returned");
  // The raw nonce goes along because Firebase checks it against the hashed one inside Apple's
  // token.
  const credential = new OAuthProvider("apple.com").credential({ idToken: answer.identityToken, rawNonce: answer.nonce });
  const result = await signInWithCredential(getAuth(), credential);
  // Reached only after Firebase has accepted the credential, unlike Google's, which is told before
  // the chooser opens.
  onBusy();
  return result;
}

const PROVIDERS: Record<SocialProvider, (onBusy: OnBusy) => Promise<UserCredential | null>> = { google, facebook, apple };

/**
 * Asks the provider for the person's account and signs in to the sign-in service with its credential.
 * Null when the person cancelled at the provider; any other failure rejects.
 */
export function signInWithProvider(provider: SocialProvider, onBusy: OnBusy): Promise<UserCredential | null> {
  return PROVIDERS[provider](onBusy);
}
