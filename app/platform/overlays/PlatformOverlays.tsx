import { AlertDialogLayer } from "../alert/AlertDialogLayer";
import { AppClosedCover } from "../appExit/AppClosedCover";
import { PurchaseSheetLayer } from "../iap/PurchaseSheetLayer";
import { NotificationBannerLayer } from "../notifications/NotificationBannerLayer";
import { AccountChooserLayer } from "../socialSignIn/AccountChooserLayer";

/**
 * The layers our platform stand-ins draw above the app (alert dialogs on the web, the store's purchase
 * sheet, the sign-in providers' chooser, notification banners, the ended app). Each root mounts it once,
 * after its navigator, so that they cover every screen.
 */
export function PlatformOverlays() {
  return (
    <>
      <NotificationBannerLayer />
      <AccountChooserLayer />
      <PurchaseSheetLayer />
      <AlertDialogLayer />
      <AppClosedCover />
    </>
  );
}
