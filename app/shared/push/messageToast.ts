import { KLToast } from "@/components";

/** Units above the bottom edge: over the tab bar's top, clear of the header and its buttons. */
const ABOVE_THE_TAB_BAR = -110;

/** A push message that comes while the app is open, shown as a toast that leaves the header free. */
export function toastMessage(body: string): void {
  KLToast(body, { position: ABOVE_THE_TAB_BAR });
}
