import { createHash, randomBytes, randomInt } from "node:crypto";

import { AuthError } from "./authError";
import type { Outbox } from "./outbox";
import { hashPassword, verifyPassword, type PasswordCost, type PasswordHash } from "./passwords";
import { Throttle } from "./throttle";

export type SocialProviderId = "google.com" | "facebook.com" | "apple.com";
export type ProviderId = "password" | "phone" | SocialProviderId;

/** One way of signing in to an account, as `providerData` lists it. */
export type UserInfo = {
  providerId: ProviderId;
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  displayName: string | null;
};

export type AuthUser = {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  providerData: UserInfo[];
};

export type Credential =
  | { providerId: "phone"; verificationId: string; verificationCode: string }
  | { providerId: SocialProviderId; token: string; rawNonce?: string };

export type SignInResult = {
  user: AuthUser;
  sessionToken: string;
  expiresAt: number;
  isNewUser: boolean;
  providerId: ProviderId;
  /** What the provider said of the person, as `additionalUserInfo.profile`. */
  profile: { email: string | null; name: string | null } | null;
};

type Account = AuthUser & { password: PasswordHash | null; createdAt: number };
type Session = { tokenHash: string; uid: string; expiresAt: number };

/** What survives a restart of the cloud: accounts and sessions (tokens only as hashes). */
export type AuthState = { accounts: Account[]; sessions: Session[] };

export type AuthEngineOptions = {
  outbox: Outbox;
  state?: AuthState;
  now?: () => number;
  /** Called after every change of what `state()` gives, so that the owner can keep it. */
  onChange?: () => void;
  /** The page on which a reset e-mail's code is used. */
  passwordResetLink?: (code: string) => string;
  /** The cost of new password hashes (default `PASSWORD_COST`); only a test cloud lowers it. */
  passwordCost?: PasswordCost;
};

const MINUTE = 60_000;
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * MINUTE;
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_FAILED_SIGN_INS = 5;
export const MAX_CODES_PER_NUMBER = 5;
const FAILED_SIGN_IN_WINDOW_MS = 15 * MINUTE;
const CODE_WINDOW_MS = 60 * MINUTE;
const CODE_LIFETIME_MS = 10 * MINUTE;
const PROVIDER_TOKEN_LIFETIME_MS = 10 * MINUTE;
const RESET_CODE_LIFETIME_MS = 60 * MINUTE;

const EMAIL = /^[^\s@]+@[^\s@]+$/;
const E164 = /^\+[1-9]\d{6,14}$/;

type PendingCode = { phoneNumber: string; code: string; expiresAt: number };
type ProviderGrant = {
  providerId: SocialProviderId;
  email: string;
  displayName: string | null;
  nonceHash: string | null;
  expiresAt: number;
};

const sha256 = (text: string) => createHash("sha256").update(text).digest("hex");
const randomId = (bytes: number) => randomBytes(bytes).toString("base64url");

export function normaliseEmail(email: string): string {
  const normal = String(email ?? "").trim().toLowerCase();
  if (!EMAIL.test(normal) || normal.length > 254) throw new AuthError("auth/invalid-email", "The email address is badly formatted.");
  return normal;
}

/**
 * Accounts and sessions of the local cloud's sign-in: e-mail and password, phone numbers verified by SMS
 * code, and the local Google, Facebook and Apple stand-ins, whose tokens only this engine mints and accepts.
 */
export class AuthEngine {
  private readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, Session>();
  private readonly codes = new Map<string, PendingCode>();
  private readonly grants = new Map<string, ProviderGrant>();
  private readonly resetCodes = new Map<string, { uid: string; expiresAt: number }>();
  private readonly failedSignIns: Throttle;
  private readonly sentCodes: Throttle;
  private readonly now: () => number;

  constructor(private readonly options: AuthEngineOptions) {
    this.now = options.now ?? Date.now;
    this.failedSignIns = new Throttle(MAX_FAILED_SIGN_INS, FAILED_SIGN_IN_WINDOW_MS, this.now);
    this.sentCodes = new Throttle(MAX_CODES_PER_NUMBER, CODE_WINDOW_MS, this.now);
    options.state?.accounts.forEach((account) => this.accounts.set(account.uid, account));
    options.state?.sessions.forEach((session) => this.sessions.set(session.tokenHash, session));
  }

  state(): AuthState {
    const now = this.now();
    return {
      accounts: [...this.accounts.values()],
      sessions: [...this.sessions.values()].filter((session) => session.expiresAt > now),
    };
  }

  createUserWithEmailAndPassword(email: string, password: string): SignInResult {
    const address = normaliseEmail(email);
    if (typeof password !== "string" || password.length < MIN_PASSWORD_LENGTH)
      throw new AuthError("auth/weak-password", `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`);
    if (this.accountByEmail(address))
      throw new AuthError("auth/email-already-in-use", "The email address is already in use by another account.");
    const account = this.createAccount({ email: address, password: hashPassword(password, this.options.passwordCost) });
    account.providerData.push(info("password", address, { email: address }));
    return this.startSession(account, "password", true, null);
  }

  signInWithEmailAndPassword(email: string, password: string): SignInResult {
    const address = normaliseEmail(email);
    const key = `email:${address}`;
    if (this.failedSignIns.isBlocked(key))
      throw new AuthError(
        "auth/too-many-requests",
        "Access to this account has been temporarily disabled due to many failed login attempts. Try again later.",
      );
    const account = this.accountByEmail(address);
    if (!account) {
      this.failedSignIns.record(key);
      throw new AuthError("auth/user-not-found", "There is no user record corresponding to this identifier.");
    }
    if (!account.password || typeof password !== "string" || !verifyPassword(password, account.password)) {
      this.failedSignIns.record(key);
      throw new AuthError("auth/wrong-password", "The password is invalid or the user does not have a password.");
    }
    this.failedSignIns.reset(key);
    return this.startSession(account, "password", false, null);
  }

  fetchSignInMethodsForEmail(email: string): ProviderId[] {
    const account = this.accountByEmail(normaliseEmail(email));
    if (!account) return [];
    return account.providerData.map((entry) => entry.providerId).filter((id) => id !== "phone");
  }

  sendPasswordResetEmail(email: string): void {
    const address = normaliseEmail(email);
    const account = this.accountByEmail(address);
    if (!account) throw new AuthError("auth/user-not-found", "There is no user record corresponding to this identifier.");
    const code = randomId(24);
    this.resetCodes.set(code, { uid: account.uid, expiresAt: this.now() + RESET_CODE_LIFETIME_MS });
    const link = this.options.passwordResetLink?.(code) ?? code;
    this.options.outbox.send({
      kind: "email",
      to: address,
      subject: "Reset your password for Kelu",
      text: `Follow this link to reset your Kelu password for your ${address} account.\n${link}\nIf you didn't ask to reset your password, you can ignore this email.`,
      sentAt: this.now(),
    });
  }

  confirmPasswordReset(code: string, newPassword: string): void {
    const reset = this.resetCodes.get(code);
    const account = reset && reset.expiresAt > this.now() ? this.accounts.get(reset.uid) : undefined;
    if (!account) throw new AuthError("auth/invalid-action-code", "The password reset link is invalid or has expired.");
    if (typeof newPassword !== "string" || newPassword.length < MIN_PASSWORD_LENGTH)
      throw new AuthError("auth/weak-password", `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`);
    this.resetCodes.delete(code);
    account.password = hashPassword(newPassword, this.options.passwordCost);
    if (!account.providerData.some((entry) => entry.providerId === "password") && account.email)
      account.providerData.push(info("password", account.email, { email: account.email }));
    // A new password ends every session of the account.
    for (const [hash, session] of this.sessions) if (session.uid === account.uid) this.sessions.delete(hash);
    this.failedSignIns.reset(`email:${account.email}`);
    this.changed();
  }

  /** Sends a 6-digit code to the number's outbox and gives the verification id that goes with it. */
  verifyPhoneNumber(phoneNumber: string): string {
    const number = String(phoneNumber ?? "").trim();
    if (!E164.test(number))
      throw new AuthError("auth/invalid-phone-number", "The format of the phone number provided is incorrect.");
    const key = `phone:${number}`;
    if (this.sentCodes.isBlocked(key))
      throw new AuthError("auth/too-many-requests", "We have blocked all requests from this device due to unusual activity.");
    this.sentCodes.record(key);
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const verificationId = randomId(24);
    this.codes.set(verificationId, { phoneNumber: number, code, expiresAt: this.now() + CODE_LIFETIME_MS });
    this.options.outbox.send({ kind: "sms", to: number, subject: "", text: `${code} is your verification code for Kelu.`, sentAt: this.now() });
    return verificationId;
  }

  /** A token of a local provider stand-in for the account the person named in its chooser. */
  mintProviderToken(providerId: SocialProviderId, person: { email: string; displayName?: string | null; nonce?: string | null }): string {
    if (!isSocialProvider(providerId)) throw new AuthError("auth/invalid-provider-id", `Unknown provider ${providerId}.`);
    const email = normaliseEmail(person.email);
    const token = `local-${providerId}.${randomId(32)}`;
    this.grants.set(sha256(token), {
      providerId,
      email,
      displayName: person.displayName?.trim() || null,
      nonceHash: person.nonce ? sha256(person.nonce) : null,
      expiresAt: this.now() + PROVIDER_TOKEN_LIFETIME_MS,
    });
    return token;
  }

  signInWithCredential(credential: Credential): SignInResult {
    if (credential?.providerId === "phone") {
      const phoneNumber = this.useCode(credential);
      const existing = this.accountByProvider("phone", phoneNumber);
      const account = existing ?? this.createAccount({ phoneNumber });
      if (!existing) account.providerData.push(info("phone", phoneNumber, { phoneNumber }));
      return this.startSession(account, "phone", !existing, null);
    }
    const grant = this.useGrant(credential);
    const profile = { email: grant.email, name: grant.displayName };
    const linked = this.accountByProvider(grant.providerId, grant.email);
    if (linked) return this.startSession(linked, grant.providerId, false, profile);
    // One account per address: the provider vouches for the address, so its account is the one signed in to.
    const sameAddress = this.accountByEmail(grant.email);
    const account = sameAddress ?? this.createAccount({ email: grant.email, displayName: grant.displayName });
    account.providerData.push(info(grant.providerId, grant.email, { email: grant.email, displayName: grant.displayName }));
    return this.startSession(account, grant.providerId, !sameAddress, profile);
  }

  linkWithCredential(sessionToken: string, credential: Credential): AuthUser {
    const account = this.accountOfSession(sessionToken);
    const providerId = credential?.providerId;
    if (account.providerData.some((entry) => entry.providerId === providerId))
      throw new AuthError("auth/provider-already-linked", "User can only be linked to one identity for the given provider.");
    if (providerId === "phone") {
      const phoneNumber = this.useCode(credential);
      if (this.accountByProvider("phone", phoneNumber))
        throw new AuthError("auth/credential-already-in-use", "This credential is already associated with a different user account.");
      account.phoneNumber = phoneNumber;
      account.providerData.push(info("phone", phoneNumber, { phoneNumber }));
    } else {
      const grant = this.useGrant(credential);
      if (this.accountByProvider(grant.providerId, grant.email))
        throw new AuthError("auth/credential-already-in-use", "This credential is already associated with a different user account.");
      // One account per address: the provider's address may not come to a second account by a link.
      const holder = this.accountByEmail(grant.email);
      if (holder && holder.uid !== account.uid)
        throw new AuthError("auth/email-already-in-use", "The email address is already in use by another account.");
      account.providerData.push(info(grant.providerId, grant.email, { email: grant.email, displayName: grant.displayName }));
      account.email ??= grant.email;
    }
    this.changed();
    return publicUser(account);
  }

  /** The signed-in user of a session token: the check every request of a signed-in app goes through. */
  userForToken(sessionToken: string): AuthUser {
    return publicUser(this.accountOfSession(sessionToken));
  }

  signOut(sessionToken: string): void {
    if (this.sessions.delete(sha256(String(sessionToken)))) this.changed();
  }

  private accountOfSession(sessionToken: string): Account {
    const session = typeof sessionToken === "string" ? this.sessions.get(sha256(sessionToken)) : undefined;
    if (!session) throw new AuthError("auth/invalid-user-token", "This user's credential isn't valid for this project.");
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(session.tokenHash);
      this.changed();
      throw new AuthError("auth/user-token-expired", "The user's credential is no longer valid. The user must sign in again.");
    }
    const account = this.accounts.get(session.uid);
    if (!account) throw new AuthError("auth/user-not-found", "There is no user record corresponding to this identifier.");
    return account;
  }

  private useCode(credential: { verificationId?: string; verificationCode?: string }): string {
    const pending = this.codes.get(String(credential.verificationId ?? ""));
    if (!pending || pending.expiresAt <= this.now())
      throw new AuthError("auth/invalid-verification-id", "The verification ID used to create the phone auth credential is invalid.");
    const key = `code:${pending.phoneNumber}`;
    if (this.failedSignIns.isBlocked(key))
      throw new AuthError("auth/too-many-requests", "We have blocked all requests from this device due to unusual activity.");
    if (String(credential.verificationCode ?? "").trim() !== pending.code) {
      this.failedSignIns.record(key);
      throw new AuthError("auth/invalid-verification-code", "The SMS verification code used to create the phone auth credential is invalid.");
    }
    this.codes.delete(String(credential.verificationId));
    this.failedSignIns.reset(key);
    return pending.phoneNumber;
  }

  private useGrant(credential: { providerId?: string; token?: string; rawNonce?: string }): ProviderGrant {
    const hash = sha256(String(credential.token ?? ""));
    const grant = this.grants.get(hash);
    if (!grant || grant.providerId !== credential.providerId || grant.expiresAt <= this.now())
      throw new AuthError("auth/invalid-credential", "The supplied auth credential is malformed or has expired.");
    if (grant.nonceHash && grant.nonceHash !== sha256(String(credential.rawNonce ?? "")))
      throw new AuthError("auth/missing-or-invalid-nonce", "The nonce of the credential does not match the identity token.");
    this.grants.delete(hash);
    return grant;
  }

  private accountByEmail(email: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.email === email) return account;
    return undefined;
  }

  private accountByProvider(providerId: ProviderId, uid: string): Account | undefined {
    for (const account of this.accounts.values())
      if (account.providerData.some((entry) => entry.providerId === providerId && entry.uid === uid)) return account;
    return undefined;
  }

  private createAccount(fields: Partial<Pick<Account, "email" | "displayName" | "phoneNumber" | "password">>): Account {
    const account: Account = {
      uid: randomUid(),
      email: fields.email ?? null,
      displayName: fields.displayName ?? null,
      phoneNumber: fields.phoneNumber ?? null,
      password: fields.password ?? null,
      providerData: [],
      createdAt: this.now(),
    };
    this.accounts.set(account.uid, account);
    return account;
  }

  private startSession(
    account: Account,
    providerId: ProviderId,
    isNewUser: boolean,
    profile: SignInResult["profile"],
  ): SignInResult {
    const sessionToken = randomId(32);
    const expiresAt = this.now() + SESSION_LIFETIME_MS;
    this.sessions.set(sha256(sessionToken), { tokenHash: sha256(sessionToken), uid: account.uid, expiresAt });
    this.changed();
    return { user: publicUser(account), sessionToken, expiresAt, isNewUser, providerId, profile };
  }

  private changed() {
    this.options.onChange?.();
  }
}

function isSocialProvider(id: string): id is SocialProviderId {
  return id === "google.com" || id === "facebook.com" || id === "apple.com";
}

function info(providerId: ProviderId, uid: string, fields: Partial<UserInfo>): UserInfo {
  return { providerId, uid, email: fields.email ?? null, phoneNumber: fields.phoneNumber ?? null, displayName: fields.displayName ?? null };
}

function publicUser(account: Account): AuthUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    phoneNumber: account.phoneNumber,
    providerData: account.providerData.map((entry) => ({ ...entry })),
  };
}

const UID_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** 28 characters, as the vendor's account ids. */
function randomUid(): string {
  return Array.from({ length: 28 }, () => UID_ALPHABET[randomInt(UID_ALPHABET.length)]).join("");
}
