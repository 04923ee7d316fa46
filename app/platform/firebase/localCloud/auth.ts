import { deviceStorage } from "@/platform/deviceStorage/deviceStorage";
import { getApp, transportOf, type FirebaseApp } from "./apps";

/** One way of signing in to the account, as `providerData` lists it. */
export type UserInfo = {
  providerId: string;
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  displayName: string | null;
};

export type User = {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  providerData: UserInfo[];
};

/** What the provider told of the person at a sign-in: read with `getAdditionalUserInfo(credential)`. */
export type AdditionalUserInfo = {
  readonly isNewUser: boolean;
  readonly providerId: string | null;
  readonly profile: Record<string, unknown> | null;
};

export type UserCredential = {
  user: User;
  providerId: string | null;
  operationType: "signIn" | "link";
};

/** A sign-in failure; `code` is the vendor's ("auth/wrong-password", ...). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "FirebaseError";
  }
}

export type AuthCredential =
  | { providerId: "phone"; signInMethod: "phone"; verificationId: string; verificationCode: string }
  | { providerId: "google.com" | "facebook.com" | "apple.com"; signInMethod: string; token: string; rawNonce?: string };

type Session = { sessionToken: string; user: User };
type SignInResult = Session & { isNewUser: boolean; providerId: string; profile: { email: string | null; name: string | null } | null };

/** The sign-in service each user object came from, for the calls that take a user (`linkWithCredential`). */
const userAuths = new WeakMap<User, Auth>();
/** Kept beside each credential, as the vendor's SDK keeps it: a credential's own fields are only the three. */
const additionalInfos = new WeakMap<UserCredential, AdditionalUserInfo>();

// Kept in the device's own storage, so that a restart of the app finds the user signed in.
const SESSION_KEY = "kelu.auth.session";

export class Auth {
  currentUser: User | null = null;
  private session: Session | null = null;
  private readonly listeners = new Set<(user: User | null) => void>();
  private readonly restored: Promise<void>;

  constructor(readonly app: FirebaseApp) {
    this.restored = this.restore();
  }

  /** Resolves once the session saved on the device has been checked, so `currentUser` is known. */
  authStateReady(): Promise<void> {
    return this.restored;
  }

  /** @internal */
  sessionToken(): string {
    return this.session?.sessionToken ?? "";
  }

  /** @internal Every call waits for the saved session to be checked, so that it cannot undo a newer sign-in. */
  async call<T>(operation: string, args: Record<string, unknown>): Promise<T> {
    await this.restored;
    return this.send<T>(operation, args);
  }

  private async send<T>(operation: string, args: Record<string, unknown>): Promise<T> {
    try {
      return (await transportOf(this.app).call("auth", operation, args)) as T;
    } catch (error) {
      throw asAuthError(error);
    }
  }

  /** @internal */
  async startSession(result: SignInResult, operationType: UserCredential["operationType"]): Promise<UserCredential> {
    await this.setSession({ sessionToken: result.sessionToken, user: result.user });
    const credential: UserCredential = {
      user: this.currentUser!,
      providerId: result.providerId === "password" ? null : result.providerId,
      operationType,
    };
    additionalInfos.set(credential, { isNewUser: result.isNewUser, providerId: result.providerId, profile: result.profile });
    return credential;
  }

  /** @internal */
  async setSession(session: Session | null): Promise<void> {
    const changed = (session?.user.uid ?? null) !== (this.currentUser?.uid ?? null);
    this.session = session;
    this.currentUser = session ? session.user : null;
    transportOf(this.app).setSessionToken(session?.sessionToken ?? null);
    if (session) userAuths.set(session.user, this);
    await (session ? deviceStorage.setItem(SESSION_KEY, JSON.stringify(session)) : deviceStorage.removeItem(SESSION_KEY)).catch(
      (error) => console.warn("auth: the session could not be kept on the device", error),
    );
    if (changed) this.listeners.forEach((listener) => listener(this.currentUser));
  }

  /** @internal */
  listen(listener: (user: User | null) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private async restore(): Promise<void> {
    let saved: Session | null = null;
    try {
      saved = JSON.parse((await deviceStorage.getItem(SESSION_KEY)) ?? "null");
    } catch {
      saved = null;
    }
    if (!saved?.sessionToken) return;
    this.session = saved;
    this.currentUser = saved.user;
    transportOf(this.app).setSessionToken(saved.sessionToken);
    try {
      const user = await this.send<User>("currentUser", {});
      await this.setSession({ sessionToken: saved.sessionToken, user });
    } catch (error) {
      // An expired or unknown session ends here; without the cloud the user stays signed in, as offline.
      if (error instanceof AuthError && error.code.startsWith("auth/")) await this.setSession(null);
    }
  }
}

const auths = new WeakMap<FirebaseApp, Auth>();

export function getAuth(app: FirebaseApp = getApp()): Auth {
  let auth = auths.get(app);
  if (!auth) {
    auth = new Auth(app);
    auths.set(app, auth);
  }
  return auth;
}

function asAuthError(error: unknown): Error {
  if (error instanceof AuthError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return typeof code === "string" && code.startsWith("auth/")
    ? new AuthError(code, typeof message === "string" ? message : code)
    : (error as Error);
}

export async function createUserWithEmailAndPassword(auth: Auth, email: string, password: string): Promise<UserCredential> {
  return auth.startSession(await auth.call<SignInResult>("createUserWithEmailAndPassword", { email, password }), "signIn");
}

export async function signInWithEmailAndPassword(auth: Auth, email: string, password: string): Promise<UserCredential> {
  return auth.startSession(await auth.call<SignInResult>("signInWithEmailAndPassword", { email, password }), "signIn");
}

/** The sign-in methods of an address ("password", "google.com", ...); empty when it has no account. */
export function fetchSignInMethodsForEmail(auth: Auth, email: string): Promise<string[]> {
  return auth.call<string[]>("fetchSignInMethodsForEmail", { email });
}

export async function sendPasswordResetEmail(auth: Auth, email: string): Promise<void> {
  await auth.call("sendPasswordResetEmail", { email });
}

export async function signInWithCredential(auth: Auth, credential: AuthCredential): Promise<UserCredential> {
  return auth.startSession(await auth.call<SignInResult>("signInWithCredential", { credential }), "signIn");
}

/** Adds a way of signing in (a phone number, a provider) to the signed-in user. */
export async function linkWithCredential(user: User, credential: AuthCredential): Promise<UserCredential> {
  const auth = userAuths.get(user) ?? getAuth();
  if (!user || auth.currentUser?.uid !== user.uid) throw new AuthError("auth/no-current-user", "No user is signed in.");
  // The cloud links to the account of the connection's session.
  const linked = await auth.call<User>("linkWithCredential", { credential });
  await auth.setSession({ sessionToken: auth.sessionToken(), user: linked });
  const result: UserCredential = { user: auth.currentUser!, providerId: credential.providerId, operationType: "link" };
  additionalInfos.set(result, { isNewUser: false, providerId: credential.providerId, profile: null });
  return result;
}

/** Null for a credential this client did not hand out. */
export function getAdditionalUserInfo(credential: UserCredential): AdditionalUserInfo | null {
  return additionalInfos.get(credential) ?? null;
}

/** Calls `listener` with the current user once the saved session is known, then at every sign-in and sign-out. */
export function onAuthStateChanged(auth: Auth, listener: (user: User | null) => void): () => void {
  let active = true;
  let unsubscribe = () => {};
  void auth.authStateReady().then(() => {
    if (!active) return;
    unsubscribe = auth.listen(listener);
    listener(auth.currentUser);
  });
  return () => {
    active = false;
    unsubscribe();
  };
}

export async function signOut(auth: Auth): Promise<void> {
  const sessionToken = auth.sessionToken();
  await auth.setSession(null);
  if (sessionToken) await auth.call("signOut", { sessionToken }).catch((error) => console.warn("auth: sign-out not confirmed", error));
}

export const GoogleAuthProvider = {
  PROVIDER_ID: "google.com" as const,
  credential(idToken: string | null): AuthCredential {
    return { providerId: "google.com", signInMethod: "google.com", token: idToken ?? "" };
  },
};

export const FacebookAuthProvider = {
  PROVIDER_ID: "facebook.com" as const,
  credential(accessToken: string): AuthCredential {
    return { providerId: "facebook.com", signInMethod: "facebook.com", token: accessToken };
  },
};

export class OAuthProvider {
  constructor(readonly providerId: "apple.com") {}

  credential({ idToken, rawNonce }: { idToken: string; rawNonce?: string }): AuthCredential {
    return { providerId: this.providerId, signInMethod: this.providerId, token: idToken, rawNonce };
  }
}

/** What proves to the vendor's cloud that a person asks for an SMS code (its reCAPTCHA on the web). */
export interface ApplicationVerifier {
  readonly type: string;
  verify(): Promise<string>;
}

export class PhoneAuthProvider {
  static readonly PROVIDER_ID = "phone";

  constructor(private readonly auth: Auth = getAuth()) {}

  /**
   * Sends a 6-digit code to the number (E.164, "+8210...") and gives the verification id. The local cloud
   * asks for no proof that a person sends it: a verifier is taken, as the vendor's, and not consulted.
   */
  verifyPhoneNumber(phoneNumber: string, _verifier?: ApplicationVerifier): Promise<string> {
    return this.auth.call<string>("verifyPhoneNumber", { phoneNumber });
  }

  static credential(verificationId: string, verificationCode: string): AuthCredential {
    return { providerId: "phone", signInMethod: "phone", verificationId: verificationId ?? "", verificationCode: verificationCode ?? "" };
  }
}
