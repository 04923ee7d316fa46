import { Collection, REQUEST_STATUS, SCHEDULE_STATUS } from "@/core/constants";
import { doc, getDoc, getFirestore } from "@/platform/firebase/firestore";
import { requestById } from "../requests/requestById";
import { findPurchaseOfSchedule } from "./purchaseTransaction";

export type PaymentReadiness =
  | { kind: "awaiting" }
  | { kind: "paid" }
  | { kind: "notPayable" }
  /** Paid and recorded before, but the schedule was never marked: marking it needs no second purchase. */
  | { kind: "recorded"; transactionId: string };

/** Whether the booking still waits for its payment, read again just before the store's sheet opens. */
export async function paymentReadiness(
  request: { docId: string; scheduleId: string; scheduleData: { docId: string } },
  studentId: string,
): Promise<PaymentReadiness> {
  const schedule = await getDoc(doc(getFirestore(), Collection.SCHEDULE, request.scheduleData.docId));
  const status = schedule.data()?.status;
  if (status === SCHEDULE_STATUS.PAID) return { kind: "paid" };
  if (status !== SCHEDULE_STATUS.PENDING) return { kind: "notPayable" };
  const answer = await requestById(request.docId);
  if (answer?.data().status !== REQUEST_STATUS.ACCEPT) return { kind: "notPayable" };
  const transactionId = await findPurchaseOfSchedule(request.scheduleId, studentId);
  return transactionId ? { kind: "recorded", transactionId } : { kind: "awaiting" };
}
