import { overlayQueue } from "../overlays/overlayQueue";

/** A notification shown inside the app, where the phone would show it in its notification shade. */
export type NotificationBanner = { title: string; body: string; onOpen(): void };

export const notificationBanners = overlayQueue<NotificationBanner>();

/** Shows the banner, and a browser notification too when the person has allowed them. */
export function presentNotification(banner: NotificationBanner): void {
  notificationBanners.show(banner);
  if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
  const shown = new Notification(banner.title, { body: banner.body });
  shown.onclick = () => {
    window.focus();
    notificationBanners.dismiss(banner);
    banner.onOpen();
  };
}
