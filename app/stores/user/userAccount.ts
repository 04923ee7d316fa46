import { Collection } from "@/core/constants";
import { getAuth, signInWithEmailAndPassword, signOut } from "@/platform/firebase/auth";
import { doc, getFirestore, updateDoc, type DocumentData } from "@/platform/firebase/firestore";
import { getMessaging, subscribeToTopic } from "@/platform/firebase/messaging";
import { deviceNow } from "@/platform/clock/deviceClock";
import { logger } from "@/core/logger";
import { userFromDocument, type UserRecordSnapshot } from "./userRecord";
import { normalEmail } from "./emailAddress";
import { withPrivateFields } from "./privateFields";
import { findUserDocuments } from "./usersById";

export function userDocument(docId: string) {
  return doc(getFirestore(), Collection.USER_COLLECTION, docId);
}

/** Ends the session of a sign-in that the app refused, so no account stays signed in behind a failure. */
export async function signOutQuietly(): Promise<void> {
  try {
    await signOut(getAuth());
  } catch (error) {
    logger.log(error);
  }
}

type FoundUser = { id: string; data: DocumentData };

type SignInRefusal = { refusal: "wrongAccount" | "otherAppAccount" };
type SignInOutcome = { found: FoundUser } | SignInRefusal;

/**
 * E-mail sign-in to an account of one app's `type`. `accept` takes the account's document into the
 * store; when it throws, or the account has no document or another type, the session is ended again,
 * so a refused sign-in never leaves an account signed in.
 */
async function signInAs(
  type: string,
  username: string,
  password: string,
  accept: (found: FoundUser) => void,
): Promise<SignInOutcome> {
  let signedIn = false;
  let outcome: SignInOutcome;
  try {
    const { user } = await signInWithEmailAndPassword(getAuth(), normalEmail(username), password.trim());
    signedIn = true;
    const document = (await findUserDocuments(user.uid)).docs[0];
    if (!document) {
      outcome = { refusal: "wrongAccount" };
    } else if (document.data().type !== type) {
      outcome = { refusal: "otherAppAccount" };
    } else {
      const found = { id: document.id, data: await withPrivateFields(user.uid, document.data()) };
      accept(found);
      outcome = { found };
    }
  } catch (error) {
    logger.log(error);
    outcome = { refusal: "wrongAccount" };
  }
  if ("refusal" in outcome && signedIn) await signOutQuietly();
  return outcome;
}

/** The user document shows the account online while an app of theirs is in front. */
export function markUserOnline(docId: string): Promise<void> {
  return updateDoc(userDocument(docId), { isOnline: true });
}

/** Offline, with the time the app left the front (the chat shows when they were last seen). */
export function markUserOffline(docId: string, at: Date = deviceNow()): Promise<void> {
  return updateDoc(userDocument(docId), { isOnline: false, offlineAt: at });
}

/** `isOnline` of a signed-in user; the sign-in stands without it, so a failure is only logged. */
async function markOnline(docId: string): Promise<boolean> {
  try {
    await markUserOnline(docId);
    return true;
  } catch (error) {
    logger.log("isOnline not written", error);
    return false;
  }
}

/** The user store that a sign-in fills. */
interface SignedInStore {
  update(values: Partial<UserRecordSnapshot>): void;
  setData(key: "isOnline", value: boolean): void;
}

/**
 * The sign-in both apps' `handleLogin` begin with: the account of the app's `type` is signed in and its
 * document taken into the store (`signInAs`), then marked online. Gives the document's data, or why
 * the sign-in was refused.
 */
export async function signInToStore(
  store: SignedInStore,
  type: string,
  username: string,
  password: string,
): Promise<{ data: DocumentData } | SignInRefusal> {
  const outcome = await signInAs(type, username, password, (found) => store.update(userFromDocument(found.data, found.id)));
  if ("refusal" in outcome) return outcome;
  // The sign-in stands from here on: nothing below turns it into a failure.
  if (await markOnline(outcome.found.id)) store.setData("isOnline", true);
  return { data: outcome.found.data };
}

/** Joins the topics in order; a topic that cannot be joined is logged and the next is tried. */
export async function joinTopics(topics: readonly string[]): Promise<void> {
  for (const topic of topics) {
    try {
      await subscribeToTopic(getMessaging(), topic);
      logger.log("Subscribed to topic!");
    } catch (error) {
      logger.log(`topic ${topic} not joined`, error);
    }
  }
}

/** The values of `record` that are set, for writes that must not carry undefined fields. */
export function definedOnly<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
