import { Collection, REQUEST_STATUS, SCHEDULE_STATUS } from "@/core/constants";
import { collection, doc, getFirestore, runTransaction } from "@/platform/firebase/firestore";
import { readScheduleFor } from "../schedules/scheduleTransitions";
import { TransitionRefusedError } from "../schedules/TransitionRefusedError";
import type { TransactionDocument } from "../transactions/transactionRecord";
import { canMoveRequest } from "./requestStatus";

type Transaction = Parameters<Parameters<typeof runTransaction>[1]>[0];

async function readRequestFor(tx: Transaction, requestDocId: string, to: string) {
  const ref = doc(getFirestore(), Collection.REQUEST, requestDocId);
  const snapshot = await tx.get(ref);
  if (!snapshot.exists()) throw new TransitionRefusedError("not-found", `No request ${requestDocId}`);
  const status: string = snapshot.data()?.status ?? "";
  if (!canMoveRequest(status, to)) {
    throw new TransitionRefusedError("wrong-status", `A ${status || "statusless"} request cannot become ${to}`);
  }
  return ref;
}

/**
 * The tutor accepts a waiting request. For a test class, which needs no payment, the same database
 * transaction adds the zero-amount transaction and marks the schedule paid with it, so a second press
 * can never add a second record. An answered request is refused.
 */
export async function acceptRequest(
  requestDocId: string,
  testClass?: { scheduleDocId: string; tutorId: string; transaction: TransactionDocument },
): Promise<void> {
  const db = getFirestore();
  await runTransaction(db, async (tx) => {
    const requestRef = await readRequestFor(tx, requestDocId, REQUEST_STATUS.ACCEPT);
    const schedule = testClass ? await readScheduleFor(tx, testClass.scheduleDocId, SCHEDULE_STATUS.PAID) : null;
    tx.update(requestRef, { status: REQUEST_STATUS.ACCEPT });
    if (schedule && testClass) {
      tx.set(doc(collection(db, Collection.TRANSACTION_COLLECTION)), testClass.transaction);
      tx.update(schedule.ref, {
        status: SCHEDULE_STATUS.PAID,
        transactionId: testClass.transaction.id,
        tutorId: testClass.tutorId,
      });
    }
  });
}

/**
 * The tutor denies a waiting request with reasons: the request becomes "reject" and its schedule
 * "rejected" together. An answered request is refused.
 */
export async function denyRequest(
  requestDocId: string,
  scheduleDocId: string,
  reasons: { rejectType: readonly string[]; rejectDescription: string },
): Promise<void> {
  const db = getFirestore();
  await runTransaction(db, async (tx) => {
    const requestRef = await readRequestFor(tx, requestDocId, REQUEST_STATUS.REJECTED);
    const schedule = await readScheduleFor(tx, scheduleDocId, SCHEDULE_STATUS.REJECTED);
    tx.update(requestRef, {
      status: REQUEST_STATUS.REJECTED,
      rejectType: [...reasons.rejectType],
      rejectDescription: reasons.rejectDescription,
    });
    tx.update(schedule.ref, { status: SCHEDULE_STATUS.REJECTED });
  });
}
