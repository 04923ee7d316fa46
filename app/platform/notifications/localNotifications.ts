import { deviceNow } from "@/platform/clock/deviceClock";
import { notificationBanners, presentNotification, type NotificationBanner } from "./notificationBanners";

/** A request to show a notification at a time; a request with the id of a pending one replaces it. */
export type LocalNotificationRequest = {
  id: string;
  title: string;
  body: string;
  badge?: number;
  fireDate: Date;
};

/** What the "localNotification" event hands its listeners, with the getters of the phone's notification object. */
export type LocalNotification = {
  getTitle(): string;
  getSubtitle(): string;
  getMessage(): string;
  getBadgeCount(): number;
  getSound(): string;
  getThreadID(): string;
  getActionIdentifier(): string;
  getUserText(): string;
  getData(): { userInteraction: 0 | 1; id: string };
};

type Listener = (notification: LocalNotification) => void;

// setTimeout holds at most about 24 days; a later reminder waits in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

const pending = new Map<string, { request: LocalNotificationRequest; timer: ReturnType<typeof setTimeout> }>();
const delivered: NotificationBanner[] = [];
const listeners = new Set<Listener>();
let badge = 0;

/**
 * Local notifications, kept and fired by the app itself while it runs (in the browser: while the page is
 * open), shown as an in-app banner and, when allowed, as a browser notification.
 */
export const LocalNotifications = {
  addNotificationRequest(request: LocalNotificationRequest): void {
    LocalNotifications.removePendingNotificationRequests([request.id]);
    const wait = () => {
      const left = request.fireDate.getTime() - deviceNow().getTime();
      const timer = setTimeout(() => (left > LONGEST_WAIT_MS ? wait() : fire(request)), Math.max(0, Math.min(left, LONGEST_WAIT_MS)));
      pending.set(request.id, { request, timer });
    };
    wait();
  },

  removePendingNotificationRequests(ids: string[]): void {
    for (const id of ids) {
      const entry = pending.get(id);
      if (!entry) continue;
      clearTimeout(entry.timer);
      pending.delete(id);
    }
  },

  async getPendingNotificationRequests(): Promise<LocalNotificationRequest[]> {
    return [...pending.values()].map((entry) => entry.request);
  },

  /** Clears what has been delivered and is still shown; reminders not yet due stay scheduled. */
  cancelAllLocalNotifications(): void {
    delivered.splice(0).forEach((banner) => notificationBanners.dismiss(banner));
  },

  setApplicationIconBadgeNumber(count: number): void {
    badge = Math.max(0, Math.floor(count));
  },

  async getApplicationIconBadgeNumber(): Promise<number> {
    return badge;
  },

  addEventListener(_event: "localNotification", listener: Listener): { remove(): void } {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

function fire(request: LocalNotificationRequest) {
  pending.delete(request.id);
  if (request.badge !== undefined) badge = request.badge;
  const banner: NotificationBanner = {
    title: request.title,
    body: request.body,
    onOpen: () => emit(request, 1),
  };
  delivered.push(banner);
  presentNotification(banner);
  emit(request, 0);
}

function emit(request: LocalNotificationRequest, userInteraction: 0 | 1) {
  const notification: LocalNotification = {
    getTitle: () => request.title,
    getSubtitle: () => "",
    getMessage: () => request.body,
    getBadgeCount: () => request.badge ?? 0,
    getSound: () => "",
    getThreadID: () => "",
    getActionIdentifier: () => (userInteraction ? "com.apple.UNNotificationDefaultActionIdentifier" : ""),
    getUserText: () => "",
    getData: () => ({ userInteraction, id: request.id }),
  };
  listeners.forEach((listener) => listener(notification));
}
