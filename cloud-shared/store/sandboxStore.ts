/** A product as the phone store lists it (prices as texts, as the purchase library gives them). */
export type StoreProduct = {
  productId: string;
  title: string;
  description: string;
  price: string;
  currency: string;
  localizedPrice: string;
};

export type StorePurchase = {
  productId: string;
  transactionId: string;
  transactionDate: number;
  /** The Android form: the purchase as JSON text. */
  transactionReceipt: string;
  purchaseToken: string;
  /** What the app tied to the purchase when it asked for it (Google's obfuscated account and profile ids). */
  obfuscatedAccountIdAndroid?: string;
  obfuscatedProfileIdAndroid?: string;
  /** The App Store's account mark. */
  appAccountToken?: string;
};

/** The app's own marks on a purchase, handed back with it, at most 64 characters each as Google allows. */
export type PurchaseTags = { obfuscatedAccountIdAndroid?: string; obfuscatedProfileIdAndroid?: string; appAccountToken?: string };

const MAX_TAG_LENGTH = 64;

export type PurchaseRecord = StorePurchase & { uid: string; state: "purchased" | "acknowledged" | "consumed" };

/** Where the store keeps its purchases: `keep` stores one (new or changed) before the store answers. */
export type PurchaseLedger = { load(): PurchaseRecord[]; keep(purchase: PurchaseRecord): void };

function memoryLedger(): PurchaseLedger {
  return { load: () => [], keep: () => {} };
}

/** The lesson packages the store sells; their product ids come from the `package` documents. */
export type PackageProducts = {
  id: string;
  month?: string;
  price?: number;
  discountPrice?: number;
  productId?: string;
  productIdAlter?: string;
  productSaleId?: string;
};

export const STORE_CURRENCY = "KRW";
const PACKAGE_NAME = "com.kelu.student";

/** A refusal of the store, with the purchase library's error codes ("E_..."). */
export class StoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "StoreError";
  }
}

/**
 * The store's catalogue: each package's product at the package's price, its iOS alternative at the same
 * price, and its sale product at the reduced price.
 */
export function catalogueOf(packages: PackageProducts[]): StoreProduct[] {
  const products = new Map<string, StoreProduct>();
  const add = (productId: string | undefined, price: number | undefined, title: string) => {
    if (!productId || typeof price !== "number" || !Number.isFinite(price) || products.has(productId)) return;
    products.set(productId, {
      productId,
      title,
      description: "Kelu lesson package",
      price: String(price),
      currency: STORE_CURRENCY,
      localizedPrice: new Intl.NumberFormat("ko-KR", { style: "currency", currency: STORE_CURRENCY }).format(price),
    });
  };
  for (const pkg of packages) {
    const title = `Lesson package ${pkg.id}${pkg.month ? ` (${pkg.month.replace("_", " ").toLowerCase()})` : ""}`;
    add(pkg.productId, pkg.price, title);
    add(pkg.productIdAlter, pkg.price, title);
    add(pkg.productSaleId, pkg.discountPrice ?? pkg.price, `${title}, sale`);
  }
  return [...products.values()];
}

/** The sandbox store: sells its catalogue's products, records each purchase, and finishes or consumes it. */
export class SandboxStore {
  private readonly purchases = new Map<string, PurchaseRecord>();
  private readonly ledger: PurchaseLedger;
  private readonly now: () => number;

  constructor(private readonly options: { catalogue: () => StoreProduct[]; ledger?: PurchaseLedger; now?: () => number }) {
    this.now = options.now ?? Date.now;
    this.ledger = options.ledger ?? memoryLedger();
    this.ledger.load().forEach((purchase) => this.purchases.set(purchase.purchaseToken, purchase));
  }

  /** Every purchase made, oldest first. */
  state(): { purchases: PurchaseRecord[] } {
    return { purchases: [...this.purchases.values()] };
  }

  /** The listed products among `skus`; unknown ids are left out, as the store does. */
  products(skus: string[]): StoreProduct[] {
    const wanted = new Set(skus);
    return this.options.catalogue().filter((product) => wanted.has(product.productId));
  }

  purchase(sku: string, uid: string, tags: PurchaseTags = {}): StorePurchase {
    if (!this.products([sku]).length) throw new StoreError("E_ITEM_UNAVAILABLE", `The store does not sell "${sku}".`);
    for (const tag of Object.values(tags)) {
      if (tag !== undefined && (typeof tag !== "string" || tag.length > MAX_TAG_LENGTH))
        throw new StoreError("E_DEVELOPER_ERROR", `A purchase's account and profile ids are texts of at most ${MAX_TAG_LENGTH} characters.`);
    }
    const { obfuscatedAccountIdAndroid, obfuscatedProfileIdAndroid, appAccountToken } = tags;
    const transactionId = `GPA.${digits(4)}-${digits(4)}-${digits(4)}-${digits(5)}`;
    const purchaseToken = randomToken(24);
    const transactionDate = this.now();
    const transactionReceipt = JSON.stringify({
      orderId: transactionId,
      packageName: PACKAGE_NAME,
      productId: sku,
      purchaseTime: transactionDate,
      purchaseState: 0,
      purchaseToken,
      quantity: 1,
      acknowledged: false,
      ...(obfuscatedAccountIdAndroid ? { obfuscatedAccountId: obfuscatedAccountIdAndroid } : {}),
      ...(obfuscatedProfileIdAndroid ? { obfuscatedProfileId: obfuscatedProfileIdAndroid } : {}),
    });
    const purchase: StorePurchase = {
      productId: sku,
      transactionId,
      transactionDate,
      transactionReceipt,
      purchaseToken,
      ...(obfuscatedAccountIdAndroid ? { obfuscatedAccountIdAndroid } : {}),
      ...(obfuscatedProfileIdAndroid ? { obfuscatedProfileIdAndroid } : {}),
      ...(appAccountToken ? { appAccountToken } : {}),
    };
    this.keep({ ...purchase, uid, state: "purchased" });
    return purchase;
  }

  /**
   * The user's purchases still owned, oldest first: bought and not consumed, as the phone store lists
   * them again after a crash or a lost connection, so that the app can record and finish them.
   */
  availablePurchases(uid: string): StorePurchase[] {
    return [...this.purchases.values()]
      .filter((record) => record.uid === uid && record.state !== "consumed")
      .map(({ uid: _uid, state: _state, ...purchase }) => purchase);
  }

  /** Finishes (acknowledges) or consumes a purchase of the same user, found by its token or transaction id. */
  finish(tokenOrTransactionId: string, consume: boolean, uid: string): void {
    const record =
      this.purchases.get(tokenOrTransactionId) ??
      [...this.purchases.values()].find((purchase) => purchase.transactionId === tokenOrTransactionId);
    if (!record || record.uid !== uid) throw new StoreError("E_DEVELOPER_ERROR", "No such purchase to finish.");
    if (record.state === "consumed") throw new StoreError("E_ALREADY_OWNED", "The purchase was already consumed.");
    this.keep({ ...record, state: consume ? "consumed" : "acknowledged" });
  }

  private keep(purchase: PurchaseRecord): void {
    this.ledger.keep(purchase);
    this.purchases.set(purchase.purchaseToken, purchase);
  }
}

// Web Crypto: the same store runs in the local cloud and on a device of the vendor build.
function randomToken(bytes: number): string {
  const text = String.fromCharCode(...crypto.getRandomValues(new Uint8Array(bytes)));
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function digits(count: number): string {
  let text = "";
  while (text.length < count) {
    // 250 of the 256 byte values split evenly into ten digits; the rest are drawn again.
    for (const byte of crypto.getRandomValues(new Uint8Array(count))) if (byte < 250 && text.length < count) text += String(byte % 10);
  }
  return text;
}
