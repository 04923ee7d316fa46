import { Collection, SCHEDULE_STATUS, TRANSACTION_STATUS } from "@/core/constants";
import { collection, doc, getDocs, getFirestore, limit, query, runTransaction, where } from "@/platform/firebase/firestore";
import { TransitionRefusedError } from "../schedules/TransitionRefusedError";

export interface BankData {
  bankName?: string;
  accountNumber?: string;
  accountHolder?: string;
}

/**
 * The tutor's payout request for one completed schedule: the transaction takes the bank details and
 * becomes "pending", the schedule "requestedMoney", both or neither. Refused unless the schedule is
 * "completed" and its transaction "haventRequest" (its amount written, no payout asked yet).
 */
export async function requestPayout(transactionDocId: string, scheduleId: string, bank: BankData): Promise<void> {
  const db = getFirestore();
  const found = await getDocs(query(collection(db, Collection.SCHEDULE), where("id", "==", scheduleId), limit(1)));
  const scheduleRef = found.docs[0]?.ref;
  if (!scheduleRef) throw new TransitionRefusedError("not-found", `No schedule ${scheduleId}`);
  const transactionRef = doc(db, Collection.TRANSACTION_COLLECTION, transactionDocId);
  await runTransaction(db, async (tx) => {
    const transaction = await tx.get(transactionRef);
    const schedule = await tx.get(scheduleRef);
    const transactionStatus = transaction.data()?.status;
    const scheduleStatus = schedule.data()?.status;
    if (!transaction.exists() || transactionStatus !== TRANSACTION_STATUS.HAVENT_REQUEST) {
      throw new TransitionRefusedError("wrong-status", `No payout can be asked for a ${transactionStatus ?? "missing"} transaction`);
    }
    if (scheduleStatus !== SCHEDULE_STATUS.COMPLETED) {
      throw new TransitionRefusedError("wrong-status", `No payout can be asked for a ${scheduleStatus ?? "missing"} schedule`);
    }
    tx.update(transactionRef, {
      bankName: bank.bankName ?? "",
      accountNumber: bank.accountNumber ?? "",
      accountHolder: bank.accountHolder ?? "",
      status: TRANSACTION_STATUS.PENDING,
    });
    tx.update(scheduleRef, { status: SCHEDULE_STATUS.REQUEST_MONEY });
  });
}
