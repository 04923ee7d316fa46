import { AppState } from "react-native";

import { deviceStorage } from "@/platform/deviceStorage/deviceStorage";
import { presentNotification } from "@/platform/notifications/notificationBanners";
import { AuthorizationStatus } from "../authorizationStatus";
import { getApp, transportOf, type FirebaseApp } from "./apps";

export { AuthorizationStatus };

/** A push message as the handlers receive it. */
export type MessagePayload = {
  notification?: { title?: string; body?: string; image?: string; icon?: string };
  data?: { [key: string]: string };
  from: string;
  collapseKey: string;
  messageId: string;
};

/** What the cloud delivers. */
type DeliveredMessage = Pick<MessagePayload, "messageId" | "from" | "notification" | "data">;

export type GetTokenOptions = { vapidKey?: string; serviceWorkerRegistration?: unknown };

type MessageListener = (message: MessagePayload) => void | Promise<void>;

// The device token belongs to this installation of the app; it survives restarts.
const TOKEN_KEY = "kelu.messaging.token";

export class Messaging {
  private token: Promise<string> | null = null;
  readonly foreground = new Set<MessageListener>();
  readonly opened = new Set<MessageListener>();
  background: MessageListener | null = null;

  constructor(readonly app: FirebaseApp) {}

  /** @internal */
  call(operation: string, args: Record<string, unknown>): Promise<unknown> {
    return transportOf(this.app).call("messaging", operation, args);
  }

  /** The device token, registered with the cloud once; deliveries to this app start with it. */
  getToken(): Promise<string> {
    this.token ??= this.registeredToken().then((token) => {
      transportOf(this.app).subscribe("messaging", "messages", { token }, {
        next: (message) => this.deliver(message as DeliveredMessage),
        error: (error) => {
          // A cloud that no longer knows the token (its data folder was reset) gets a new one at the next call.
          logFailure("message delivery")(error);
          this.token = null;
          void deviceStorage.removeItem(TOKEN_KEY).catch(logFailure("forget the device token"));
        },
      });
      return token;
    });
    this.token.catch(() => (this.token = null));
    return this.token;
  }

  private async registeredToken(): Promise<string> {
    const saved = await deviceStorage.getItem(TOKEN_KEY).catch(() => null);
    if (saved && (await this.call("isRegistered", { token: saved }))) return saved;
    const token = (await this.call("registerDevice", {})) as string;
    await deviceStorage.setItem(TOKEN_KEY, token).catch(logFailure("keep the device token"));
    return token;
  }

  private deliver({ messageId, from, notification, data }: DeliveredMessage) {
    // The local cloud never collapses messages.
    const message: MessagePayload = { messageId, from, collapseKey: "", notification, data };
    const inBackground = AppState.currentState === "background" || AppState.currentState === "inactive";
    if (!inBackground) {
      this.foreground.forEach((listener) => void Promise.resolve(listener(message)).catch(logFailure("onMessage")));
      return;
    }
    if (this.background) void Promise.resolve(this.background(message)).catch(logFailure("background handler"));
    if (message.notification)
      presentNotification({
        title: message.notification.title ?? "",
        body: message.notification.body ?? "",
        onOpen: () => this.opened.forEach((listener) => void Promise.resolve(listener(message)).catch(logFailure("opened app"))),
      });
  }
}

function logFailure(what: string) {
  return (error: unknown) => console.warn(`messaging: ${what} failed`, error);
}

const instances = new WeakMap<FirebaseApp, Messaging>();

export function getMessaging(app: FirebaseApp = getApp()): Messaging {
  let messaging = instances.get(app);
  if (!messaging) {
    messaging = new Messaging(app);
    instances.set(app, messaging);
  }
  return messaging;
}

/** Messages reach the app through its own connection to the cloud, so no system permission is needed. */
export async function requestPermission(_messaging: Messaging, _options?: Record<string, boolean>): Promise<number> {
  return AuthorizationStatus.AUTHORIZED;
}

/** The options are the vendor's web push settings, which the local cloud needs none of. */
export function getToken(messaging: Messaging, _options?: GetTokenOptions): Promise<string> {
  return messaging.getToken();
}

export async function subscribeToTopic(messaging: Messaging, topic: string): Promise<void> {
  await messaging.call("subscribeToTopic", { token: await messaging.getToken(), topic });
}

export async function unsubscribeFromTopic(messaging: Messaging, topic: string): Promise<void> {
  await messaging.call("unsubscribeFromTopic", { token: await messaging.getToken(), topic });
}

type Observer<T> = { next?: (value: T) => void; error?: (error: Error) => void; complete?: () => void };

/** Messages that arrive while the app is in the foreground. */
export function onMessage(messaging: Messaging, nextOrObserver: ((payload: MessagePayload) => void) | Observer<MessagePayload>): () => void {
  const listener: MessageListener =
    typeof nextOrObserver === "function" ? nextOrObserver : (payload) => nextOrObserver.next?.(payload);
  messaging.foreground.add(listener);
  void messaging.getToken().catch(logFailure("getToken"));
  return () => void messaging.foreground.delete(listener);
}

/** The handler of messages that arrive while the app is in the background; a later call replaces it. */
export function setBackgroundMessageHandler(messaging: Messaging, handler: MessageListener): void {
  messaging.background = handler;
  void messaging.getToken().catch(logFailure("getToken"));
}

/** A notification the user tapped while the app was in the background. */
export function onNotificationOpenedApp(messaging: Messaging, listener: MessageListener): () => void {
  messaging.opened.add(listener);
  return () => void messaging.opened.delete(listener);
}

/**
 * The notification that started the app from a closed state. A closed page receives nothing, so an app
 * never starts from a notification here.
 */
export async function getInitialNotification(_messaging: Messaging): Promise<MessagePayload | null> {
  return null;
}
