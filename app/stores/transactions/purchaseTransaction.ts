import { Collection, TRANSACTION_PROVIDER, TRANSACTION_STATUS } from "@/core/constants";
import { collection, doc, getDocs, getFirestore, limit, query, runTransaction, where } from "@/platform/firebase/firestore";
import { deviceNow } from "@/platform/clock/deviceClock";
import type { TransactionDocument } from "./transactionRecord";

/** What a paid purchase's record takes from the booking it paid. */
export interface PaidBooking {
  studentId: string;
  /** The signed-in student's record as the user store holds it. */
  studentRecord: object;
  tutorId: string;
  tutorRecord: object;
  classHashtags: readonly string[];
  /** The schedule's own `id` field. */
  scheduleId: string;
}

/** What the store's purchase gave: its product's price and currency, and its receipt as stored. */
export interface ChargedPurchase {
  transactionId: string;
  amount: unknown;
  unit: string;
  receipt: unknown;
}

/** A copy that holds only what a document can store, and never a password. */
function storedCopy(record: object): object {
  const copy = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
  delete copy.password;
  return copy;
}

/** The "new" transaction of a student's purchase; `type` is "google" on both platforms. */
export function purchaseTransactionDocument(booking: PaidBooking, purchase: ChargedPurchase, now: Date = deviceNow()): TransactionDocument {
  return {
    id: purchase.transactionId,
    studentId: booking.studentId,
    tutorId: booking.tutorId,
    tutorInfo: storedCopy(booking.tutorRecord),
    studentInfo: storedCopy(booking.studentRecord),
    classHastag: [...booking.classHashtags],
    scheduleId: booking.scheduleId,
    amount: purchase.amount,
    unit: purchase.unit,
    receipt: purchase.receipt,
    status: TRANSACTION_STATUS.NEW,
    bankName: "",
    accountHolder: "",
    accountNumber: "",
    requestAmount: 0,
    type: TRANSACTION_PROVIDER.GOOGLE,
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  };
}

/**
 * Writes a purchase's transaction once, however often it is tried: the document's database id is the
 * transaction's own id, and a record that already exists is kept as it is (its payout may have moved
 * on). So a write whose answer was lost on the way can be sent again without a second record.
 */
export async function recordPurchaseTransaction(document: TransactionDocument): Promise<void> {
  const db = getFirestore();
  const ref = doc(db, Collection.TRANSACTION_COLLECTION, document.id);
  await runTransaction(db, async (tx) => {
    const existing = await tx.get(ref);
    if (!existing.exists()) tx.set(ref, document);
  });
}

/** The `id` of a transaction the student already recorded for a schedule (its own `id` field), if any. */
export async function findPurchaseOfSchedule(scheduleId: string, studentId: string): Promise<string | undefined> {
  const found = await getDocs(
    query(
      collection(getFirestore(), Collection.TRANSACTION_COLLECTION),
      where("scheduleId", "==", scheduleId),
      where("studentId", "==", studentId),
      where("type", "==", TRANSACTION_PROVIDER.GOOGLE),
      limit(1),
    ),
  );
  const id = found.docs[0]?.data().id;
  return typeof id === "string" && id ? id : undefined;
}
