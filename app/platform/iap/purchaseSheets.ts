import { overlayQueue } from "../overlays/overlayQueue";

export type PurchaseSheetRequest = {
  title: string;
  description: string;
  localizedPrice: string;
  answer(confirmed: boolean): void;
};

export const purchaseSheets = overlayQueue<PurchaseSheetRequest>();

/** Asks, in the store's own sheet drawn by `PurchaseSheetLayer`, whether to buy; false when cancelled. */
export function confirmPurchase(product: { title: string; description: string; localizedPrice: string }): Promise<boolean> {
  return new Promise((resolve) => {
    const request: PurchaseSheetRequest = {
      ...product,
      answer(confirmed) {
        purchaseSheets.dismiss(request);
        resolve(confirmed);
      },
    };
    purchaseSheets.show(request);
  });
}
