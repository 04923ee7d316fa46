/*
 * Drives the purchase functions against the local cloud's sandbox store, with the real purchase
 * sheet rendered so that a press stands for the person's answer. Each test starts from one
 * committed package, a signed-in user and an open connection. A purchase then runs from
 * requestPurchase through the sheet queue to the store, and comes back both as the promise's
 * result and through the listeners.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { createUserWithEmailAndPassword, getAuth } from "@/platform/firebase/auth";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import {
  ErrorCode,
  finishTransaction,
  getAvailablePurchases,
  getProducts,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Purchase,
  type PurchaseError,
} from "../iap";
import { PurchaseSheetLayer } from "../PurchaseSheetLayer";

const session = cloudForEachTest();
beforeEach(async () => {
  session.cloud.cloud.database.commit([
    {
      kind: "set",
      collection: "package",
      id: "pkg-b2",
      data: { id: "B-2", month: "1_MONTH", price: 99000, discountPrice: 79000, productId: "kelu.b2", productIdAlter: "kelu.b2.alt", productSaleId: "kelu.b2.sale" },
    },
  ]);
  // The store is called as the signed-in user, and requestPurchase rejects with E_NOT_PREPARED
  // until initConnection has run.
  await createUserWithEmailAndPassword(getAuth(), "student@kelu.test", "secret-1");
  await initConnection();
});

/**
 * Lets the pending promise steps run, so that the product lookup finishes and the sheet is drawn
 * before a button is pressed.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the sandbox store", () => {
  it("sells the packages' products at the catalogue's prices after the person confirms", async () => {
    // An unsold sku is left out rather than failing the call: three are asked for, two come back.
    expect(await getProducts({ skus: ["kelu.b2", "kelu.b2.sale", "unknown"] })).toEqual([
      expect.objectContaining({ productId: "kelu.b2", price: "99000", currency: "KRW", localizedPrice: "₩99,000" }),
      expect.objectContaining({ productId: "kelu.b2.sale", price: "79000" }),
    ]);
    const updates: Purchase[] = [];
    const subscription = purchaseUpdatedListener((purchase) => updates.push(purchase));
    render(<PurchaseSheetLayer />);
    // Not awaited here, because the promise settles only once the sheet is answered; awaiting it
    // now would hang the test.
    const bought = requestPurchase({ sku: "kelu.b2", andDangerouslyFinishTransactionAutomaticallyIOS: false });
    await flush();
    expect(screen.getByText("₩99,000")).toBeTruthy();
    fireEvent.press(screen.getByText("Buy"));
    const purchase = await bought;
    expect(purchase.transactionId).toMatch(/^GPA\./);
    expect(JSON.parse(purchase.transactionReceipt)).toMatchObject({ productId: "kelu.b2", purchaseToken: purchase.purchaseToken });
    expect(updates).toEqual([purchase]);
    await expect(finishTransaction({ purchase, isConsumable: true })).resolves.toBe(true);
    // Consuming ended the purchase, so finishing it a second time is refused.
    await expect(finishTransaction({ purchase, isConsumable: false })).rejects.toMatchObject({ code: ErrorCode.E_ALREADY_OWNED });
    subscription.remove();
  });

  it("gives the user-cancelled error code when the person cancels, and records nothing", async () => {
    const errors: PurchaseError[] = [];
    const subscription = purchaseErrorListener((error) => errors.push(error));
    render(<PurchaseSheetLayer />);
    const bought = requestPurchase({ sku: "kelu.b2" });
    await flush();
    fireEvent.press(screen.getByText("Cancel"));
    await expect(bought).rejects.toMatchObject({ code: ErrorCode.E_USER_CANCELLED });
    expect(errors.map((error) => error.code)).toEqual([ErrorCode.E_USER_CANCELLED]);
    // The cancel throws before the store's purchase operation is called, so the account holds no
    // trace of it.
    expect(session.cloud.accounts.store.state().purchases).toEqual([]);
    subscription.remove();
  });

  it("lists a purchase with the app's marks again until it is consumed", async () => {
    render(<PurchaseSheetLayer />);
    const bought = requestPurchase({ sku: "kelu.b2", obfuscatedProfileIdAndroid: "request-1" });
    await flush();
    fireEvent.press(screen.getByText("Buy"));
    const purchase = await bought;
    expect(purchase.obfuscatedProfileIdAndroid).toBe("request-1");
    expect(JSON.parse(purchase.transactionReceipt).obfuscatedProfileId).toBe("request-1");
    expect(await getAvailablePurchases()).toEqual([purchase]);
    await finishTransaction({ purchase, isConsumable: false });
    // Finishing without consuming leaves the purchase listed; only the consuming call below
    // removes it.
    expect(await getAvailablePurchases()).toEqual([purchase]);
    await finishTransaction({ purchase, isConsumable: true });
    expect(await getAvailablePurchases()).toEqual([]);
  });
});
