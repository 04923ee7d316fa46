import { TRANSACTION_STATUS } from "@/core/constants";
import { deviceNow } from "@/platform/clock/deviceClock";
import { newTimedId } from "../classes/newTimedId";
import type { TransactionDocument } from "./transactionRecord";

/**
 * The zero-amount transaction of an accepted test class. The two user records are copies of the
 * stores' records, so they never hold a password.
 */
export function buildTestClassTransaction(
  request: { studentId: string; scheduleId: string; classData: { hashtag: readonly string[] }; studentData: object },
  tutor: { id: string; record: object },
  now: Date = deviceNow(),
): TransactionDocument {
  return {
    id: newTimedId(now),
    studentId: request.studentId,
    tutorId: tutor.id,
    tutorInfo: tutor.record,
    studentInfo: request.studentData,
    classHastag: [...request.classData.hashtag],
    scheduleId: request.scheduleId,
    amount: 0,
    unit: "",
    receipt: [],
    status: TRANSACTION_STATUS.PENDING,
    bankName: "",
    accountHolder: "",
    accountNumber: "",
    requestAmount: 0,
    type: "",
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  };
}
