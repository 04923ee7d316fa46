import type { StoreProduct } from "@cloud-shared/store/sandboxStore";

import { ErrorCode, purchaseError, type PurchaseError } from "./purchaseErrors";
import { confirmPurchase } from "./purchaseSheets";
import { callStore } from "./sandboxStore";

export { ErrorCode, type PurchaseError } from "./purchaseErrors";

/** A product as the phone's store lists it; the sandbox store lists the same shape. */
export type Product = StoreProduct;

export type Purchase = {
  productId: string;
  transactionId?: string;
  transactionDate: number;
  transactionReceipt: string;
  purchaseToken?: string;
  /** The marks the app gave `requestPurchase`, handed back with the purchase. */
  obfuscatedAccountIdAndroid?: string;
  obfuscatedProfileIdAndroid?: string;
  appAccountToken?: string;
};

type Subscription = { remove(): void };

let connected = false;
const products = new Map<string, Product>();
const updatedListeners = new Set<(purchase: Purchase) => void>();
const errorListeners = new Set<(error: PurchaseError) => void>();

function requireConnection() {
  if (!connected) throw purchaseError(ErrorCode.E_NOT_PREPARED, "Not prepared: call initConnection first.");
}

/**
 * In-app purchase with the shape of the usual React Native library, sold by the local cloud's sandbox
 * store: the person confirms each purchase in the store's sheet; nothing is charged.
 */
export async function initConnection(): Promise<boolean> {
  connected = true;
  return true;
}

export async function endConnection(): Promise<boolean> {
  connected = false;
  return true;
}

export async function getProducts({ skus }: { skus: string[] }): Promise<Product[]> {
  requireConnection();
  const found = await callStore<Product[]>("getProducts", { skus });
  found.forEach((product) => products.set(product.productId, product));
  return found;
}

export async function clearProductsIOS(): Promise<void> {
  products.clear();
}

/** The sandbox store keeps no failed purchases, so there are none to flush. */
export async function flushFailedPurchasesCachedAsPendingAndroid(): Promise<boolean> {
  requireConnection();
  return true;
}

export async function requestPurchase({
  sku,
  obfuscatedAccountIdAndroid,
  obfuscatedProfileIdAndroid,
  appAccountToken,
}: {
  sku: string;
  andDangerouslyFinishTransactionAutomaticallyIOS?: boolean;
  /** Marks the purchase for the app's own records (at most 64 characters each). */
  obfuscatedAccountIdAndroid?: string;
  obfuscatedProfileIdAndroid?: string;
  /** The App Store's account mark: a UUID. */
  appAccountToken?: string;
}): Promise<Purchase> {
  try {
    requireConnection();
    const product = products.get(sku) ?? (await getProducts({ skus: [sku] }))[0];
    if (!product) throw purchaseError(ErrorCode.E_ITEM_UNAVAILABLE, `The store does not sell "${sku}".`, sku);
    if (!(await confirmPurchase(product))) throw purchaseError(ErrorCode.E_USER_CANCELLED, "Payment is Cancelled.", sku);
    const purchase = await callStore<Purchase>("purchase", { sku, obfuscatedAccountIdAndroid, obfuscatedProfileIdAndroid, appAccountToken });
    updatedListeners.forEach((listener) => listener(purchase));
    return purchase;
  } catch (error) {
    const failure = error as PurchaseError;
    errorListeners.forEach((listener) => listener(failure));
    throw failure;
  }
}

/** The purchases the store still holds unfinished (not consumed), such as one charged before the app went away. */
export async function getAvailablePurchases(): Promise<Purchase[]> {
  requireConnection();
  return callStore<Purchase[]>("availablePurchases", {});
}

export function purchaseUpdatedListener(listener: (purchase: Purchase) => void): Subscription {
  updatedListeners.add(listener);
  return { remove: () => void updatedListeners.delete(listener) };
}

export function purchaseErrorListener(listener: (error: PurchaseError) => void): Subscription {
  errorListeners.add(listener);
  return { remove: () => void errorListeners.delete(listener) };
}

export async function finishTransaction({ purchase, isConsumable = false }: { purchase: Purchase; isConsumable?: boolean }): Promise<boolean> {
  await callStore("finish", { purchase: purchase.purchaseToken ?? purchase.transactionId ?? "", consume: isConsumable });
  return true;
}

export async function finishTransactionIOS(transactionId: string): Promise<void> {
  await callStore("finish", { purchase: transactionId, consume: false });
}

export async function consumePurchaseAndroid(purchaseToken: string): Promise<boolean> {
  await callStore("finish", { purchase: purchaseToken, consume: true });
  return true;
}
