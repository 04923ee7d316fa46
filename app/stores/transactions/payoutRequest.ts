import { Collection, SCHEDULE_STATUS, TRANSACTION_STATUS } from "@/core/constants";
import { collection, doc, getDoc, getDocs, getFirestore, limit, query, runTransaction, where } from "@/platform/firebase/firestore";
import { canMoveSchedule } from "../schedules/scheduleStatus";
import { TransitionRefusedError } from "../schedules/TransitionRefusedError";
import { payoutRefusal } from "./transactionStatus";

export interface BankData {
  bankName?: string;
  accountNumber?: string;
  accountHolder?: string;
}

/**
 * The tutor's payout request for one transaction: it takes the bank details and becomes "pending"
 * (again, with corrected details, when it already is), and its schedule "requestedMoney", in one
 * commit. A settled payout (an approved or rejected transaction, a schedule whose money was received)
 * is refused, and so is a first request while its schedule is still running (`payoutRefusal`). A
 * schedule that is gone, or a test class's running one (its record is "pending" from its acceptance),
 * stays as it is: the payout is asked for all the same.
 */
export async function requestPayout(transactionDocId: string, scheduleId: string, bank: BankData): Promise<void> {
  if (!transactionDocId) throw new TransitionRefusedError("not-found", "No transaction to ask a payout for");
  const db = getFirestore();
  const transactionRef = doc(db, Collection.TRANSACTION_COLLECTION, transactionDocId);
  // The tutor reads only its own schedules: the one of its transaction.
  const tutorId = String((await getDoc(transactionRef)).data()?.tutorId ?? "");
  const found = await getDocs(query(collection(db, Collection.SCHEDULE), where("id", "==", scheduleId), where("tutorId", "==", tutorId), limit(1)));
  const scheduleRef = found.docs[0]?.ref;
  await runTransaction(db, async (tx) => {
    const transaction = await tx.get(transactionRef);
    const schedule = scheduleRef ? await tx.get(scheduleRef) : undefined;
    const transactionStatus = transaction.exists() ? String(transaction.data()?.status) : "missing";
    const scheduleStatus = schedule?.exists() ? String(schedule.data()?.status) : undefined;
    const refusal = payoutRefusal(transactionStatus, scheduleStatus);
    if (refusal) {
      throw new TransitionRefusedError(refusal, `No payout can be asked for a ${transactionStatus} transaction of a ${scheduleStatus ?? "missing"} schedule`);
    }
    tx.update(transactionRef, {
      bankName: bank.bankName ?? "",
      accountNumber: bank.accountNumber ?? "",
      accountHolder: bank.accountHolder ?? "",
      status: TRANSACTION_STATUS.PENDING,
    });
    if (scheduleRef && scheduleStatus && canMoveSchedule(scheduleStatus, SCHEDULE_STATUS.REQUEST_MONEY)) {
      tx.update(scheduleRef, { status: SCHEDULE_STATUS.REQUEST_MONEY });
    }
  });
}
