import { getSnapshot } from "mobx-state-tree";

import { DeviceEventEmitter } from "react-native";

import { logger } from "@/core/logger";
import { DEVICE_EVENT, SCHEDULE_STATUS } from "@/core/constants";
import { finishTransaction, getAvailablePurchases, getProducts, initConnection, type Purchase } from "@/platform/iap/iap";
import { joinRequests } from "@/stores/requests/joinRequests";
import { requestById } from "@/stores/requests/requestById";
import { loadScheduleById } from "@/stores/schedules/loadSchedule";
import { TransitionRefusedError } from "@/stores/schedules/TransitionRefusedError";
import {
  purchaseTransactionDocument,
  recordPurchaseTransaction,
  type PaidBooking,
} from "@/stores/transactions/purchaseTransaction";
import { findTransaction } from "@/stores/transactions/transactionQueries";
import type { RootStore } from "@/stores/student";
import { UserModel } from "@/stores/user/userRecord";
import { deviceNow } from "@/platform/clock/deviceClock";
import { storedReceipt } from "./paymentRules";
import { purchaseOwner } from "./purchaseAccount";
import { ON_IOS } from "./storePlatform";

/** What a purchase paid for: the booking, its schedule's database id and the product as the store sold it. */
export interface PurchaseOrder {
  booking: PaidBooking;
  scheduleDocId: string;
  product: { price: string; currency: string };
}

/** Marks the schedule paid with its transaction (the package store's `updateSchedulePayment`). */
export type MarkPaid = (scheduleDocId: string, transactionId: string, studentId: string) => Promise<void>;

export const markPaidWith =
  (packageStore: { updateSchedulePayment: MarkPaid }): MarkPaid =>
  (scheduleDocId, transactionId, studentId) =>
    packageStore.updateSchedulePayment(scheduleDocId, transactionId, studentId);

/** A class was paid: the tab bar plans the lesson reminders again and the class list reloads. */
export function announcePaid(userStore: { updateNotiStatus(): void }): void {
  userStore.updateNotiStatus();
  DeviceEventEmitter.emit(DEVICE_EVENT.REFRESH_MY_CLASS);
}

/** A charged purchase whose settling stopped: before its record was written, or at the schedule. */
export class SettlementError extends Error {
  constructor(
    readonly stage: "record" | "mark",
    readonly cause: unknown,
  ) {
    super(`The purchase stopped at its ${stage}: ${String(cause)}`);
    this.name = "SettlementError";
  }

  /** The schedule refused the payment (it is no longer waiting for one): trying again cannot help. */
  get refused(): boolean {
    return this.cause instanceof TransitionRefusedError;
  }
}

/** Finishes a purchase with the store (consumed, so the package can be bought again); a failure is only logged. */
export async function finishPurchase(purchase: Purchase): Promise<void> {
  try {
    await finishTransaction({ purchase, isConsumable: true });
  } catch (error) {
    logger.log("--finish purchase error--", error);
  }
}

/**
 * Makes a charged purchase good: records its transaction, finishes the purchase right after, then marks
 * the schedule paid. Every step may run again, so a settling that stopped is simply run once more.
 */
export async function settlePurchase(
  purchase: Purchase,
  order: PurchaseOrder,
  transactionId: string,
  markPaid: MarkPaid,
  now: Date = deviceNow(),
): Promise<void> {
  const document = purchaseTransactionDocument(
    order.booking,
    {
      transactionId,
      amount: order.product.price,
      unit: order.product.currency,
      receipt: storedReceipt(purchase.transactionReceipt, ON_IOS),
    },
    now,
  );
  try {
    await recordPurchaseTransaction(document);
  } catch (error) {
    throw new SettlementError("record", error);
  }
  await finishPurchase(purchase);
  try {
    await markPaid(order.scheduleDocId, transactionId, order.booking.studentId);
  } catch (error) {
    throw new SettlementError("mark", error);
  }
}

/** A purchase the store still held unfinished, and what became of it. */
export interface UnfinishedPurchase {
  purchase: Purchase;
  transactionId: string;
  /** The booked schedule it paid, once known. */
  scheduleDocId?: string;
  order?: PurchaseOrder;
  /** Settling stopped here (a `SettlementError`, or a failed read); it is tried again at the next opening. */
  error?: unknown;
}

/**
 * Records and finishes the purchases that the store still holds unfinished, such as one charged just
 * before the app went away or lost its connection: each names the request it paid for, from which its
 * record is made again. One already recorded is finished, and its schedule marked paid if it is not yet.
 * The phone's store lists the purchases of its own account, whoever is signed in to the app: only those
 * of this student (its account token, its record or its booking) are settled; the others stay
 * unfinished until their own student signs in on this device.
 */
export async function settleUnfinishedPurchases(
  student: { id: string; record: object },
  markPaid: MarkPaid,
): Promise<UnfinishedPurchase[]> {
  const outcomes: UnfinishedPurchase[] = [];
  for (const purchase of await getAvailablePurchases()) {
    const transactionId = purchase.transactionId;
    if (!transactionId) {
      logger.log("--an unfinished purchase without a transaction id--", purchase.productId);
      continue;
    }
    const outcome: UnfinishedPurchase = { purchase, transactionId };
    try {
      if (await settleUnfinished(outcome, student, markPaid)) outcomes.push(outcome);
      else logger.log("--an unfinished purchase of another student: left for them--", transactionId);
    } catch (error) {
      logger.log("--unfinished purchase error--", error);
      outcome.error = error;
      outcomes.push(outcome);
    }
  }
  return outcomes;
}

/** Settles one unfinished purchase into `outcome`; gives false, touching nothing, when it is another student's. */
async function settleUnfinished(outcome: UnfinishedPurchase, student: { id: string; record: object }, markPaid: MarkPaid): Promise<boolean> {
  const { purchase, transactionId } = outcome;
  if (purchaseOwner(purchase, student.id) === "other") return false;
  const recorded = await findTransaction(transactionId, { side: "student", accountId: student.id });
  if (recorded) {
    if (recorded.data().studentId !== student.id) return false;
    await finishPurchase(purchase);
    outcome.scheduleDocId = await markRecordedSchedule(String(recorded.data().scheduleId ?? ""), transactionId, student.id, markPaid);
    return true;
  }
  const order = await orderOfRequest(purchase, student);
  if (order === ANOTHER_STUDENT) return false;
  if (!order) {
    logger.log("--an unfinished purchase names no booking--", purchase.productId);
    return true;
  }
  outcome.order = order;
  outcome.scheduleDocId = order.scheduleDocId;
  await settlePurchase(purchase, order, transactionId, markPaid);
  return true;
}

async function markRecordedSchedule(scheduleId: string, transactionId: string, studentId: string, markPaid: MarkPaid) {
  const schedule = await loadScheduleById(scheduleId, { side: "student", accountId: studentId });
  if (!schedule?.docId) return undefined;
  if (schedule.status === SCHEDULE_STATUS.PENDING) {
    try {
      await markPaid(schedule.docId, transactionId, studentId);
    } catch (error) {
      throw new SettlementError("mark", error);
    }
  }
  return schedule.docId;
}

const ANOTHER_STUDENT = "anotherStudent";

/** The order of a purchase made by this app: it carries its request's database id. */
async function orderOfRequest(purchase: Purchase, student: { id: string; record: object }): Promise<PurchaseOrder | typeof ANOTHER_STUDENT | null> {
  const requestDocId = purchase.obfuscatedProfileIdAndroid;
  if (!requestDocId) return null;
  const row = await requestById(requestDocId);
  if (!row) return null;
  if (row.data().studentId !== student.id) return ANOTHER_STUDENT;
  const [joined] = await joinRequests([row], "student");
  if (!joined?.tutorData || !joined.classData) return null;
  const [product] = await getProducts({ skus: [purchase.productId] });
  const tutor = getSnapshot(UserModel.create(joined.tutorData));
  return {
    booking: {
      studentId: student.id,
      studentRecord: student.record,
      tutorId: tutor.id,
      tutorRecord: tutor,
      classHashtags: joined.classData.hashtag ?? [],
      scheduleId: joined.scheduleId ?? "",
    },
    scheduleDocId: joined.scheduleData.docId,
    product: { price: product?.price ?? "", currency: product?.currency ?? "" },
  };
}

/**
 * Settles the signed-in student's unfinished purchases, wherever the app is: at its start and after a
 * sign-in (the tab bar runs it), not only when the payment screen opens. Failures go to the log.
 */
export async function reconcileUnfinishedPurchases(stores: Pick<RootStore, "packageStore" | "userStore">): Promise<void> {
  const { userStore, packageStore } = stores;
  if (!userStore.id) return;
  try {
    await initConnection();
    const outcomes = await settleUnfinishedPurchases({ id: userStore.id, record: getSnapshot(userStore) }, markPaidWith(packageStore));
    if (outcomes.some((outcome) => !outcome.error && outcome.scheduleDocId)) announcePaid(userStore);
  } catch (error) {
    logger.log("--unfinished purchases error--", error);
  }
}
