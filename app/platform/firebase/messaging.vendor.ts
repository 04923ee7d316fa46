import { getToken as getVendorToken, type GetTokenOptions, type MessagePayload, type Messaging } from "firebase/messaging";

import { appSettings } from "@/core/config/appSettings";
import "./app";
import { AuthorizationStatus } from "./authorizationStatus";

export { getMessaging, onMessage, type GetTokenOptions, type MessagePayload, type Messaging } from "firebase/messaging";
export { AuthorizationStatus };

type MessageListener = (message: MessagePayload) => void | Promise<void>;

// Below, what the vendor's phone SDK offers and its web SDK lacks, over what a browser has.

/** The browser's permission to show notifications, in the phone SDK's terms. */
export async function requestPermission(_messaging: Messaging, _options?: Record<string, boolean>): Promise<number> {
  if (typeof Notification === "undefined") return AuthorizationStatus.DENIED;
  const answer = await Notification.requestPermission();
  if (answer === "granted") return AuthorizationStatus.AUTHORIZED;
  return answer === "denied" ? AuthorizationStatus.DENIED : AuthorizationStatus.NOT_DETERMINED;
}

/** The device token, asked for with the build's web push certificate key when it has one. */
export function getToken(messaging: Messaging, options: GetTokenOptions = {}): Promise<string> {
  const vapidKey = appSettings().FIREBASE_VAPID_KEY;
  return getVendorToken(messaging, vapidKey ? { vapidKey, ...options } : options);
}

const warned = new Set<string>();
function warnOnce(what: string) {
  if (warned.has(what)) return;
  warned.add(what);
  console.warn(`messaging: ${what}`);
}

/**
 * A web token joins a topic only from a server (the vendor's Admin SDK), so the web build joins none;
 * it says so once instead of failing the sign-in that asks for it.
 */
export async function subscribeToTopic(_messaging: Messaging, topic: string): Promise<void> {
  warnOnce(`the web build joins no topic ("${topic}"): subscribe the tokens of the user documents from a server`);
}

export async function unsubscribeFromTopic(_messaging: Messaging, _topic: string): Promise<void> {}

/** With the page in the background, the service worker shows a message; the page hears none of them. */
export function setBackgroundMessageHandler(_messaging: Messaging, _handler: MessageListener): void {
  warnOnce("in the web build, messages that arrive in the background are shown by the service worker only");
}

/** A tapped notification focuses the page through the service worker; the page is not told which one. */
export function onNotificationOpenedApp(_messaging: Messaging, _listener: MessageListener): () => void {
  return () => {};
}

export async function getInitialNotification(_messaging: Messaging): Promise<MessagePayload | null> {
  return null;
}
