import { createHash, randomBytes, randomInt } from "node:crypto";

import { memoryRecords, put, remove, type RecordStore } from "../records";
import { AuthError } from "./authError";
import { ExpiringSecrets } from "./expiringSecrets";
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
/** `providerId`: how the session was signed in to (sessions kept before it was recorded have none). */
type Session = { tokenHash: string; uid: string; expiresAt: number; providerId?: ProviderId };

/** Who a session is, as the access rules see it (`request.auth`). */
export type Caller = {
  uid: string;
  email: string | null;
  /** Whether a provider vouched for the address; the local cloud sends no verification e-mails. */
  emailVerified: boolean;
  phoneNumber: string | null;
  signInProvider: ProviderId;
};

const VOUCHING_PROVIDERS: ReadonlySet<ProviderId> = new Set(["google.com", "facebook.com", "apple.com"]);

export type AuthEngineOptions = {
  outbox: Outbox;
  /** Where accounts and sessions (tokens only as hashes) are kept across a restart; each change before its answer. */
  records?: RecordStore;
  now?: () => number;
  /** The page on which a reset e-mail's code is used. */
  passwordResetLink?: (code: string) => string;
  /** The cost of new password hashes (default `PASSWORD_COST`); only a test cloud lowers it. */
  passwordCost?: PasswordCost;
};

/**
 * Who asks: the connection a request came on and the client's network address, so that one client's
 * attempts are counted across the accounts it names and across its connections.
 */
export type Requester = { client?: string; address?: string };

const MINUTE = 60_000;
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * MINUTE;
export const MIN_PASSWORD_LENGTH = 6;
/** The longest password an account may have: far past any typed one, short enough to hash at no great cost. */
export const MAX_PASSWORD_LENGTH = 4096;
/** Failed sign-ins (password or SMS code) one source may make on one account in the window. */
export const MAX_FAILED_SIGN_INS = 5;
/** Failed password sign-ins one connection may make in the window, whatever the accounts. */
export const MAX_FAILED_SIGN_INS_PER_CLIENT = 10;
/** Failed password sign-ins from one network address in the window, over all its connections and accounts. */
export const MAX_FAILED_SIGN_INS_PER_ADDRESS = 20;
/**
 * Failed password sign-ins on one account in the window, from everyone: past it, a source that has failed
 * on the account is refused; one that has not (its owner, as a rule) is still heard.
 */
export const MAX_FAILED_SIGN_INS_PER_ACCOUNT = 30;
/** Accounts one connection may create in an hour. */
export const MAX_SIGN_UPS_PER_CLIENT = 100;
/** Accounts one network address may create in an hour, over all its connections, as the vendor allows. */
export const MAX_SIGN_UPS_PER_ADDRESS = 100;
export const MAX_CODES_PER_NUMBER = 5;
/** Provider tokens, SMS codes and reset codes each waiting to be used at once, at most. */
export const MAX_WAITING_SECRETS = 10_000;
const FAILED_SIGN_IN_WINDOW_MS = 15 * MINUTE;
const SIGN_UP_WINDOW_MS = 60 * MINUTE;
const CODE_WINDOW_MS = 60 * MINUTE;
const CODE_LIFETIME_MS = 10 * MINUTE;
export const PROVIDER_TOKEN_LIFETIME_MS = 10 * MINUTE;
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

const tooManyFromHere = () =>
  new AuthError("auth/too-many-requests", "We have blocked all requests from this device due to unusual activity. Try again later.");

export function normaliseEmail(email: string): string {
  const normal = String(email ?? "").trim().toLowerCase();
  if (!EMAIL.test(normal) || normal.length > 254) throw new AuthError("auth/invalid-email", "The email address is badly formatted.");
  return normal;
}

function checkNewPassword(password: string): void {
  if (typeof password !== "string" || password.length < MIN_PASSWORD_LENGTH)
    throw new AuthError("auth/weak-password", `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`);
  if (password.length > MAX_PASSWORD_LENGTH)
    throw new AuthError("auth/password-does-not-meet-requirements", `Password may have at most ${MAX_PASSWORD_LENGTH} characters.`);
}

/** What one request changes of the kept accounts and sessions. */
type AuthChanges = { accounts?: Account[]; sessions?: Session[]; endedSessions?: string[] };

/**
 * Accounts and sessions of the local cloud's sign-in: e-mail and password, phone numbers verified by SMS
 * code, and the local Google, Facebook and Apple stand-ins, whose tokens only this engine mints and accepts.
 * Every change is kept before it takes effect; one that cannot be kept refuses the request.
 */
export class AuthEngine {
  private readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, Session>();
  private readonly codes: ExpiringSecrets<PendingCode>;
  private readonly grants: ExpiringSecrets<ProviderGrant>;
  private readonly resetCodes: ExpiringSecrets<{ uid: string; expiresAt: number }>;
  private readonly failedCodes: Throttle;
  private readonly failedSignInsBySource: Throttle;
  private readonly failedSignInsByClient: Throttle;
  private readonly failedSignInsByAddress: Throttle;
  private readonly failedSignInsByAccount: Throttle;
  private readonly signUpsByClient: Throttle;
  private readonly signUpsByAddress: Throttle;
  private readonly sentCodes: Throttle;
  private readonly records: RecordStore;
  private readonly now: () => number;

  constructor(private readonly options: AuthEngineOptions) {
    this.now = options.now ?? Date.now;
    this.records = options.records ?? memoryRecords();
    this.codes = new ExpiringSecrets(MAX_WAITING_SECRETS, this.now);
    this.grants = new ExpiringSecrets(MAX_WAITING_SECRETS, this.now);
    this.resetCodes = new ExpiringSecrets(MAX_WAITING_SECRETS, this.now);
    this.failedCodes = new Throttle(MAX_FAILED_SIGN_INS, FAILED_SIGN_IN_WINDOW_MS, this.now);
    this.failedSignInsBySource = new Throttle(MAX_FAILED_SIGN_INS, FAILED_SIGN_IN_WINDOW_MS, this.now);
    this.failedSignInsByClient = new Throttle(MAX_FAILED_SIGN_INS_PER_CLIENT, FAILED_SIGN_IN_WINDOW_MS, this.now);
    this.failedSignInsByAddress = new Throttle(MAX_FAILED_SIGN_INS_PER_ADDRESS, FAILED_SIGN_IN_WINDOW_MS, this.now);
    this.failedSignInsByAccount = new Throttle(MAX_FAILED_SIGN_INS_PER_ACCOUNT, FAILED_SIGN_IN_WINDOW_MS, this.now);
    this.signUpsByClient = new Throttle(MAX_SIGN_UPS_PER_CLIENT, SIGN_UP_WINDOW_MS, this.now);
    this.signUpsByAddress = new Throttle(MAX_SIGN_UPS_PER_ADDRESS, SIGN_UP_WINDOW_MS, this.now);
    this.sentCodes = new Throttle(MAX_CODES_PER_NUMBER, CODE_WINDOW_MS, this.now);
    this.records.load<Account>("account").forEach((account) => this.accounts.set(account.uid, account));
    const now = this.now();
    const sessions = this.records.load<Session>("session");
    sessions.filter((session) => session.expiresAt > now).forEach((session) => this.sessions.set(session.tokenHash, session));
    const expired = sessions.filter((session) => session.expiresAt <= now);
    if (expired.length) this.records.write(expired.map((session) => remove("session", session.tokenHash)));
  }

  async createUserWithEmailAndPassword(email: string, password: string, from: Requester = {}): Promise<SignInResult> {
    const address = normaliseEmail(email);
    checkNewPassword(password);
    this.refuseTakenAddress(address);
    const counted: [Throttle, string | undefined][] = [
      [this.signUpsByClient, from.client],
      [this.signUpsByAddress, from.address],
    ];
    if (counted.some(([throttle, key]) => key && throttle.isBlocked(key))) throw tooManyFromHere();
    for (const [throttle, key] of counted) if (key) throttle.record(key);
    const hash = await hashPassword(password, this.options.passwordCost);
    // Another sign-up may have taken the address while the password was hashed.
    this.refuseTakenAddress(address);
    const account = this.newAccount({ email: address, password: hash }, info("password", address, { email: address }));
    return this.startSession(account, "password", true, null, true);
  }

  /**
   * An e-mail account under an id the caller chooses, as an administrator makes one with the Admin SDK;
   * no session starts. Not a service call: only the cloud's own tools reach it.
   */
  async createUser({ uid, email, password, phoneNumber }: { uid: string; email: string; password: string; phoneNumber?: string }): Promise<AuthUser> {
    const address = normaliseEmail(email);
    checkNewPassword(password);
    const hash = await hashPassword(password, this.options.passwordCost);
    if (this.accounts.has(uid)) throw new AuthError("auth/uid-already-exists", "The user with the provided uid already exists.");
    this.refuseTakenAddress(address);
    const providers = [info("password", address, { email: address }), ...(phoneNumber ? [info("phone", phoneNumber, { phoneNumber })] : [])];
    const account: Account = { ...this.newAccount({ email: address, password: hash, phoneNumber }, providers[0]), uid, providerData: providers };
    this.keep({ accounts: [account] });
    return publicUser(account);
  }

  /**
   * Guesses are slowed at their source, never by closing the account: a source (the client's address,
   * else its connection) that fails too often on an account, or on many, is refused; its owner signing in
   * from elsewhere is not.
   */
  async signInWithEmailAndPassword(email: string, password: string, from: Requester = {}): Promise<SignInResult> {
    const address = normaliseEmail(email);
    const source = from.address ?? from.client ?? "anyone";
    const sourceOnAccount = `${source}|${address}`;
    const account = `email:${address}`;
    const counted: [Throttle, string | undefined][] = [
      [this.failedSignInsBySource, sourceOnAccount],
      [this.failedSignInsByClient, from.client],
      [this.failedSignInsByAddress, from.address],
      [this.failedSignInsByAccount, account],
    ];
    const underAttack = this.failedSignInsByAccount.isBlocked(account) && this.failedSignInsBySource.hasRecent(sourceOnAccount);
    if (underAttack || counted.some(([throttle, key]) => key && throttle !== this.failedSignInsByAccount && throttle.isBlocked(key)))
      throw tooManyFromHere();
    // Counted as failed until the password is found right, so that guesses sent together are all counted.
    for (const [throttle, key] of counted) if (key) throttle.record(key);
    const found = this.accountByEmail(address);
    if (!found) throw new AuthError("auth/user-not-found", "There is no user record corresponding to this identifier.");
    const stored = found.password;
    const right =
      stored !== null && typeof password === "string" && password.length <= MAX_PASSWORD_LENGTH && (await verifyPassword(password, stored));
    // The password may have changed while this one was checked.
    const current = this.accounts.get(found.uid);
    if (!right || !current || current.password !== stored)
      throw new AuthError("auth/wrong-password", "The password is invalid or the user does not have a password.");
    this.failedSignInsBySource.reset(sourceOnAccount);
    for (const [throttle, key] of counted) if (key && throttle !== this.failedSignInsBySource) throttle.forgive(key);
    return this.startSession(current, "password", false, null, false);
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

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    const accountOfCode = () => {
      const reset = this.resetCodes.get(code);
      const account = reset && this.accounts.get(reset.uid);
      if (!account) throw new AuthError("auth/invalid-action-code", "The password reset link is invalid or has expired.");
      return account;
    };
    accountOfCode();
    checkNewPassword(newPassword);
    const password = await hashPassword(newPassword, this.options.passwordCost);
    // The code is used once, also by two forms sent together.
    const account = accountOfCode();
    const hasPassword = account.providerData.some((entry) => entry.providerId === "password");
    const providerData =
      hasPassword || !account.email ? account.providerData : [...account.providerData, info("password", account.email, { email: account.email })];
    // A new password ends every session of the account.
    const endedSessions = [...this.sessions.values()].filter((session) => session.uid === account.uid).map((session) => session.tokenHash);
    this.keep({ accounts: [{ ...account, password, providerData }], endedSessions });
    this.resetCodes.delete(code);
    this.failedSignInsByAccount.reset(`email:${account.email}`);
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

  /** A token of a local provider stand-in for the account the person named in its chooser; unused, it lapses. */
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

  /** How many provider tokens wait to be used. */
  waitingProviderTokens(): number {
    return this.grants.size;
  }

  signInWithCredential(credential: Credential): SignInResult {
    if (credential?.providerId === "phone") {
      const phoneNumber = this.useCode(credential);
      const existing = this.accountByProvider("phone", phoneNumber);
      const account = existing ?? this.newAccount({ phoneNumber }, info("phone", phoneNumber, { phoneNumber }));
      return this.startSession(account, "phone", !existing, null, !existing);
    }
    const grant = this.useGrant(credential);
    const profile = { email: grant.email, name: grant.displayName };
    const linked = this.accountByProvider(grant.providerId, grant.email);
    if (linked) return this.startSession(linked, grant.providerId, false, profile, false);
    // One account per address: the provider vouches for the address, so its account is the one signed in to.
    const provider = info(grant.providerId, grant.email, { email: grant.email, displayName: grant.displayName });
    const sameAddress = this.accountByEmail(grant.email);
    const account = sameAddress
      ? { ...sameAddress, providerData: [...sameAddress.providerData, provider] }
      : this.newAccount({ email: grant.email, displayName: grant.displayName }, provider);
    return this.startSession(account, grant.providerId, !sameAddress, profile, true);
  }

  linkWithCredential(sessionToken: string, credential: Credential): AuthUser {
    const account = this.accountOfSession(sessionToken);
    const providerId = credential?.providerId;
    if (account.providerData.some((entry) => entry.providerId === providerId))
      throw new AuthError("auth/provider-already-linked", "User can only be linked to one identity for the given provider.");
    let linked: Account;
    if (providerId === "phone") {
      const phoneNumber = this.useCode(credential);
      if (this.accountByProvider("phone", phoneNumber))
        throw new AuthError("auth/credential-already-in-use", "This credential is already associated with a different user account.");
      linked = { ...account, phoneNumber, providerData: [...account.providerData, info("phone", phoneNumber, { phoneNumber })] };
    } else {
      const grant = this.useGrant(credential);
      if (this.accountByProvider(grant.providerId, grant.email))
        throw new AuthError("auth/credential-already-in-use", "This credential is already associated with a different user account.");
      // One account per address: the provider's address may not come to a second account by a link.
      const holder = this.accountByEmail(grant.email);
      if (holder && holder.uid !== account.uid)
        throw new AuthError("auth/email-already-in-use", "The email address is already in use by another account.");
      const provider = info(grant.providerId, grant.email, { email: grant.email, displayName: grant.displayName });
      linked = { ...account, email: account.email ?? grant.email, providerData: [...account.providerData, provider] };
    }
    this.keep({ accounts: [linked] });
    return publicUser(linked);
  }

  /** The signed-in user of a session token: the check every request of a signed-in app goes through. */
  userForToken(sessionToken: string): AuthUser {
    return publicUser(this.accountOfSession(sessionToken));
  }

  /** The caller of a session token; null when signed out or when the session is not (or no longer) valid. */
  callerForToken(sessionToken: string | null): Caller | null {
    if (sessionToken === null) return null;
    const session = typeof sessionToken === "string" ? this.sessions.get(sha256(sessionToken)) : undefined;
    const account = session && session.expiresAt > this.now() ? this.accounts.get(session.uid) : undefined;
    if (!session || !account) return null;
    return {
      uid: account.uid,
      email: account.email,
      emailVerified: account.providerData.some((entry) => VOUCHING_PROVIDERS.has(entry.providerId) && entry.email === account.email),
      phoneNumber: account.phoneNumber,
      signInProvider: session.providerId ?? account.providerData[0]?.providerId ?? "password",
    };
  }

  signOut(sessionToken: string): void {
    const tokenHash = sha256(String(sessionToken));
    if (this.sessions.has(tokenHash)) this.keep({ endedSessions: [tokenHash] });
  }

  private refuseTakenAddress(address: string): void {
    if (this.accountByEmail(address))
      throw new AuthError("auth/email-already-in-use", "The email address is already in use by another account.");
  }

  private accountOfSession(sessionToken: string): Account {
    const session = typeof sessionToken === "string" ? this.sessions.get(sha256(sessionToken)) : undefined;
    if (!session) throw new AuthError("auth/invalid-user-token", "This user's credential isn't valid for this project.");
    if (session.expiresAt <= this.now()) {
      this.keep({ endedSessions: [session.tokenHash] });
      throw new AuthError("auth/user-token-expired", "The user's credential is no longer valid. The user must sign in again.");
    }
    const account = this.accounts.get(session.uid);
    if (!account) throw new AuthError("auth/user-not-found", "There is no user record corresponding to this identifier.");
    return account;
  }

  private useCode(credential: { verificationId?: string; verificationCode?: string }): string {
    const pending = this.codes.get(String(credential.verificationId ?? ""));
    if (!pending)
      throw new AuthError("auth/invalid-verification-id", "The verification ID used to create the phone auth credential is invalid.");
    const key = `code:${pending.phoneNumber}`;
    if (this.failedCodes.isBlocked(key))
      throw new AuthError("auth/too-many-requests", "We have blocked all requests from this device due to unusual activity.");
    if (String(credential.verificationCode ?? "").trim() !== pending.code) {
      this.failedCodes.record(key);
      throw new AuthError("auth/invalid-verification-code", "The SMS verification code used to create the phone auth credential is invalid.");
    }
    this.codes.delete(String(credential.verificationId));
    this.failedCodes.reset(key);
    return pending.phoneNumber;
  }

  private useGrant(credential: { providerId?: string; token?: string; rawNonce?: string }): ProviderGrant {
    const hash = sha256(String(credential.token ?? ""));
    const grant = this.grants.get(hash);
    if (!grant || grant.providerId !== credential.providerId)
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

  /** A new account, not yet kept: `startSession` keeps it with its first session. */
  private newAccount(fields: Partial<Pick<Account, "email" | "displayName" | "phoneNumber" | "password">>, provider: UserInfo): Account {
    return {
      uid: randomUid(),
      email: fields.email ?? null,
      displayName: fields.displayName ?? null,
      phoneNumber: fields.phoneNumber ?? null,
      password: fields.password ?? null,
      providerData: [provider],
      createdAt: this.now(),
    };
  }

  private startSession(
    account: Account,
    providerId: ProviderId,
    isNewUser: boolean,
    profile: SignInResult["profile"],
    accountChanged: boolean,
  ): SignInResult {
    const sessionToken = randomId(32);
    const session: Session = { tokenHash: sha256(sessionToken), uid: account.uid, expiresAt: this.now() + SESSION_LIFETIME_MS, providerId };
    this.keep({ accounts: accountChanged ? [account] : [], sessions: [session] });
    return { user: publicUser(account), sessionToken, expiresAt: session.expiresAt, isNewUser, providerId, profile };
  }

  /** Keeps the changes, then lets them take effect; nothing changes when they cannot be kept. */
  private keep({ accounts = [], sessions = [], endedSessions = [] }: AuthChanges): void {
    this.records.write([
      ...accounts.map((account) => put("account", account.uid, account)),
      ...sessions.map((session) => put("session", session.tokenHash, session)),
      ...endedSessions.map((tokenHash) => remove("session", tokenHash)),
    ]);
    accounts.forEach((account) => this.accounts.set(account.uid, account));
    sessions.forEach((session) => this.sessions.set(session.tokenHash, session));
    endedSessions.forEach((tokenHash) => this.sessions.delete(tokenHash));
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
