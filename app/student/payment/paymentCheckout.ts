import { makeAutoObservable, runInAction } from "mobx";
import { getSnapshot } from "mobx-state-tree";

import { logger } from "@/core/logger";
import {
  clearProductsIOS,
  endConnection,
  ErrorCode,
  flushFailedPurchasesCachedAsPendingAndroid,
  getProducts,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type Purchase,
  type PurchaseError,
} from "@/platform/iap/iap";
import { newTimedId } from "@/stores/classes/newTimedId";
import type { PackageDocument } from "@/stores/packages/packageRecord";
import type { StudentRequestInstance } from "@/stores/requests/requestRecord";
import { TransitionRefusedError } from "@/stores/schedules/TransitionRefusedError";
import type { RootStore } from "@/stores/student";
import { paymentReadiness } from "@/stores/transactions/paymentReadiness";
import { readCouponSetting } from "./couponSetting";
import { isAcceptedCoupon, packageProductId, pickProduct, type CouponSetting } from "./paymentRules";
import {
  announcePaid,
  finishPurchase,
  markPaidWith,
  SettlementError,
  settlePurchase,
  settleUnfinishedPurchases,
  type MarkPaid,
  type PurchaseOrder,
} from "./purchaseSettlement";
import { purchaseAccountToken } from "./purchaseAccount";
import { ON_IOS } from "./storePlatform";

/** What the student is told about the payment. */
export type PaymentNotice =
  | "paymentScreen.productFailed"
  | "paymentScreen.noPackage"
  | "paymentScreen.storeUnavailable"
  | "paymentScreen.checkFailed"
  | "paymentScreen.notPayable"
  | "paymentScreen.alreadyPaid"
  | "paymentScreen.purchaseFailed"
  | "paymentScreen.recordFailed"
  | "paymentScreen.markRefused";

type CouponMessage = "" | "paymentScreen.couponCodeSuccess" | "paymentScreen.couponCodeError" | "paymentScreen.priceFailed";

type Stores = Pick<RootStore, "packageStore" | "transactionStore" | "userStore">;

/** Waits before the next try of a record that failed: 2 s, doubling, at most 30 s. */
const retryDelay = (attempt: number) => Math.min(2000 * 2 ** attempt, 30_000);

/**
 * One opening of the payment: the package's store product, the coupon, the store connection with its
 * listeners, and the purchase. A purchase is made only while the booking still waits for its payment;
 * once charged it is recorded, finished and the schedule marked paid. A charged purchase whose record
 * failed is tried again (the student is told meanwhile) and nothing else is bought until it is saved;
 * one left unfinished by an earlier opening is recorded when the connection opens.
 */
export class PaymentCheckout {
  pkg: PackageDocument | null = null;
  product: Product | null = null;
  coupon: CouponSetting = { available: false, codes: [] };
  couponCode = "";
  couponMessage: CouponMessage = "";
  couponAccepted = false;
  /** A purchase is under way, from the check before the store's sheet to the schedule marked paid. */
  paying = false;
  notice: PaymentNotice | null = null;
  /** A charged purchase that is not saved yet. */
  unsaved: { purchase: Purchase; order: PurchaseOrder; transactionId: string } | null = null;
  paid = false;

  private connection: Promise<boolean> = Promise.resolve(false);
  private subscriptions: { remove(): void }[] = [];
  private closed = false;
  private productLoad = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retries = 0;

  constructor(
    private readonly stores: Stores,
    private readonly request: StudentRequestInstance,
    private readonly onPaid: () => void,
  ) {
    makeAutoObservable<PaymentCheckout, "stores" | "request" | "onPaid" | "connection" | "subscriptions" | "closed" | "productLoad" | "retryTimer" | "retries">(
      this,
      { stores: false, request: false, onPaid: false, connection: false, subscriptions: false, closed: false, productLoad: false, retryTimer: false, retries: false },
    );
  }

  /** "Go To payment" acts once the product is there and nothing is being paid or waits to be saved. */
  get canPay(): boolean {
    return this.product !== null && !this.paying && this.unsaved === null && !this.paid;
  }

  private get markPaid(): MarkPaid {
    return markPaidWith(this.stores.packageStore);
  }

  open() {
    if (ON_IOS) void clearProductsIOS();
    void this.loadCoupon();
    this.connection = this.connect();
    void this.loadProduct();
  }

  /** The screen went away: listeners removed, the connection closed, no retry left waiting. */
  close() {
    this.closed = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    if (this.retryTimer) clearTimeout(this.retryTimer);
    void endConnection();
  }

  private async loadCoupon() {
    try {
      const setting = await readCouponSetting();
      runInAction(() => (this.coupon = setting));
    } catch (error) {
      logger.log("err handle get status coupon", error);
    }
  }

  private async connect(): Promise<boolean> {
    try {
      await initConnection();
    } catch (error) {
      logger.log("--store connection error--", error);
      runInAction(() => (this.notice = "paymentScreen.storeUnavailable"));
      return false;
    }
    if (!ON_IOS) {
      await flushFailedPurchasesCachedAsPendingAndroid().catch((error: unknown) => logger.log("Pending purchases remains", error));
    }
    if (this.closed) return false;
    this.subscriptions = [
      purchaseUpdatedListener((purchase) => void this.finishIfRecorded(purchase)),
      purchaseErrorListener((error: PurchaseError) => logger.log("--purchase error--", error.code, error.message)),
    ];
    await this.settleUnfinished();
    return true;
  }

  /** A purchase the store reports is finished once its transaction is recorded; until then it stays open. */
  private async finishIfRecorded(purchase: Purchase) {
    if (!purchase.transactionReceipt || !purchase.transactionId) return;
    try {
      if (await this.stores.transactionStore.getTransaction(purchase.transactionId, this.stores.userStore.id)) await finishPurchase(purchase);
    } catch (error) {
      logger.log("--purchase update error--", error);
    }
  }

  private async settleUnfinished() {
    const { userStore } = this.stores;
    let outcomes;
    try {
      outcomes = await settleUnfinishedPurchases({ id: userStore.id, record: getSnapshot(userStore) }, this.markPaid);
    } catch (error) {
      logger.log("--unfinished purchases error--", error);
      return;
    }
    if (outcomes.some((outcome) => !outcome.error && outcome.scheduleDocId)) this.announcePaid();
    const mine = outcomes.find((outcome) => outcome.scheduleDocId === this.request.scheduleData.docId);
    if (!mine || this.closed) return;
    if (!mine.error) {
      this.leavePaid();
    } else if (mine.order) {
      this.failedToSave(mine.error, { purchase: mine.purchase, order: mine.order, transactionId: mine.transactionId });
    }
  }

  /** The package's product, after the store connection is open; a failed read can be tried again. */
  async loadProduct() {
    const load = ++this.productLoad;
    if (this.notice === "paymentScreen.productFailed") this.notice = null;
    try {
      const pkg = await this.stores.packageStore.getPackage(this.request.scheduleData.packageId);
      if (load !== this.productLoad) return;
      runInAction(() => (this.pkg = pkg ?? null));
      if (!pkg) {
        runInAction(() => (this.notice = "paymentScreen.noPackage"));
        return;
      }
      if (!(await this.connection)) return;
      const productId = packageProductId(pkg, { ios: ON_IOS, coupon: false });
      const products = await getProducts({ skus: [productId] });
      const product = pickProduct(products, productId, ON_IOS);
      // A coupon applied meanwhile has the last word on the price, but until it has one the first
      // product stays: a failed or slower coupon load must not leave the payment without a price.
      if (load !== this.productLoad && this.product !== null) return;
      runInAction(() => (this.product = product ?? this.product));
      if (!this.product) runInAction(() => (this.notice = "paymentScreen.productFailed"));
    } catch (error) {
      logger.log("--package product error--", error);
      if (load === this.productLoad) runInAction(() => (this.notice = "paymentScreen.productFailed"));
    }
  }

  setCouponCode(text: string) {
    this.couponCode = text;
    this.couponMessage = "";
  }

  /** Apply: the sale product for an accepted code, the regular one otherwise; a failed load keeps the product shown. */
  async applyCoupon() {
    const pkg = this.pkg;
    if (!pkg) return;
    const accepted = isAcceptedCoupon(this.couponCode, this.coupon.codes);
    this.couponAccepted = accepted;
    this.couponMessage = accepted ? "paymentScreen.couponCodeSuccess" : "paymentScreen.couponCodeError";
    const productId = packageProductId(pkg, { ios: ON_IOS, coupon: accepted });
    const load = ++this.productLoad;
    try {
      if (!(await this.connection)) throw new Error("The store connection is not open");
      const products = await getProducts({ skus: [productId] });
      const product = pickProduct(products, productId, ON_IOS);
      if (load !== this.productLoad) return;
      if (!product) throw new Error(`The store lists no product "${productId}"`);
      runInAction(() => (this.product = product));
    } catch (error) {
      logger.log("--get productId coupon err--", error);
      if (load === this.productLoad) runInAction(() => (this.couponMessage = "paymentScreen.priceFailed"));
    }
  }

  /** "Go To payment": checks the booking still waits for its payment, buys the product, then settles it. */
  async pay() {
    const product = this.product;
    if (!product || !this.canPay) return;
    this.paying = true;
    this.notice = null;
    try {
      if (!(await this.connection)) {
        runInAction(() => (this.notice = "paymentScreen.storeUnavailable"));
        return;
      }
      if (this.paid) return;
      const studentId = this.stores.userStore.id;
      let readiness;
      try {
        readiness = await paymentReadiness(this.request, studentId);
      } catch (error) {
        logger.log("--payment check error--", error);
        runInAction(() => (this.notice = "paymentScreen.checkFailed"));
        return;
      }
      if (readiness.kind === "paid") {
        runInAction(() => (this.notice = "paymentScreen.alreadyPaid"));
        this.announcePaid();
        return;
      }
      if (readiness.kind === "notPayable") {
        runInAction(() => (this.notice = "paymentScreen.notPayable"));
        return;
      }
      if (readiness.kind === "recorded") {
        await this.markRecorded(readiness.transactionId);
        return;
      }
      let purchase: Purchase;
      const accountToken = purchaseAccountToken(studentId);
      try {
        purchase = await requestPurchase({
          sku: product.productId,
          andDangerouslyFinishTransactionAutomaticallyIOS: false,
          obfuscatedAccountIdAndroid: accountToken,
          appAccountToken: accountToken,
          obfuscatedProfileIdAndroid: this.request.docId,
        });
      } catch (error) {
        const { code, message } = error as PurchaseError;
        logger.log("--purchase failed--", code, message);
        if (code !== ErrorCode.E_USER_CANCELLED) runInAction(() => (this.notice = "paymentScreen.purchaseFailed"));
        return;
      }
      const transactionId = purchase.transactionId || newTimedId();
      await this.settle({ purchase, order: this.orderFor(product), transactionId });
    } finally {
      runInAction(() => (this.paying = false));
    }
  }

  /** Tries the unsaved purchase's record again now. */
  async retrySave() {
    const unsaved = this.unsaved;
    if (!unsaved || this.paying) return;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.paying = true;
    try {
      await this.settle(unsaved);
    } finally {
      runInAction(() => (this.paying = false));
    }
  }

  private orderFor(product: Product): PurchaseOrder {
    const { userStore } = this.stores;
    const request = this.request;
    const tutor = request.tutorData;
    return {
      booking: {
        studentId: userStore.id,
        studentRecord: getSnapshot(userStore),
        tutorId: tutor?.id ?? request.tutorId,
        tutorRecord: (tutor && getSnapshot(tutor)) ?? {},
        classHashtags: request.classData.hashtag.slice(),
        scheduleId: request.scheduleId,
      },
      scheduleDocId: request.scheduleData.docId,
      product: { price: product.price, currency: product.currency },
    };
  }

  private async settle(unsaved: NonNullable<PaymentCheckout["unsaved"]>) {
    try {
      await settlePurchase(unsaved.purchase, unsaved.order, unsaved.transactionId, this.markPaid);
    } catch (error) {
      logger.log("--purchase record error--", error);
      this.failedToSave(error, unsaved);
      return;
    }
    runInAction(() => (this.unsaved = null));
    this.announcePaid();
    this.leavePaid();
  }

  private async markRecorded(transactionId: string) {
    try {
      await this.markPaid(this.request.scheduleData.docId, transactionId, this.stores.userStore.id);
    } catch (error) {
      logger.log("--mark paid error--", error);
      runInAction(() => (this.notice = error instanceof TransitionRefusedError ? "paymentScreen.markRefused" : "paymentScreen.checkFailed"));
      return;
    }
    this.announcePaid();
    this.leavePaid();
  }

  private failedToSave(error: unknown, unsaved: NonNullable<PaymentCheckout["unsaved"]>) {
    if (error instanceof SettlementError && error.refused) {
      runInAction(() => {
        this.unsaved = null;
        this.notice = "paymentScreen.markRefused";
      });
      return;
    }
    runInAction(() => {
      this.unsaved = unsaved;
      this.notice = "paymentScreen.recordFailed";
    });
    if (this.closed) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.retries++;
      void this.retrySave();
    }, retryDelay(this.retries));
  }

  private announcePaid() {
    announcePaid(this.stores.userStore);
  }

  private leavePaid() {
    runInAction(() => {
      this.paid = true;
      this.notice = null;
    });
    if (!this.closed) this.onPaid();
  }
}
