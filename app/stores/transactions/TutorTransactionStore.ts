import { flow, types, type Instance } from "mobx-state-tree";
import { Collection, TRANSACTION_STATUS } from "@/core/constants";
import { collection, getDocs, getFirestore, limit, orderBy, query, where, type QueryConstraint } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import { afterDocument } from "../paging/afterDocument";
import { markSchedulePaid } from "../schedules/scheduleTransitions";
import { requestPayout, type BankData } from "./payoutRequest";
import { sumPayouts } from "./payoutSums";
import { transactionConverter, type TransactionDocument, type TransactionRecord } from "./transactionRecord";
import { createTransaction, findTransaction } from "./transactionQueries";

/** A page of the payout list; the student join of a page stays within the ten values of an "in" filter. */
export const PAYOUT_PAGE_SIZE = 10;
/** The payout list without a filter: every transaction whose schedule is finished ("new" ones are not). */
const LISTED_STATUSES = [
  TRANSACTION_STATUS.HAVENT_REQUEST,
  TRANSACTION_STATUS.REJECTED,
  TRANSACTION_STATUS.PENDING,
  TRANSACTION_STATUS.APPROVED,
];

const transactions = () => collection(getFirestore(), Collection.TRANSACTION_COLLECTION).withConverter(transactionConverter);

async function payoutPage(tutorId: string, statusFilter: string, after: QueryConstraint[]) {
  const found = await getDocs(
    query(
      transactions(),
      where("tutorId", "==", tutorId),
      where("status", "in", statusFilter ? [statusFilter] : LISTED_STATUSES),
      orderBy("createdAt", "desc"),
      ...after,
      limit(PAYOUT_PAGE_SIZE),
    ),
  );
  if (found.empty) return false;
  return found.docs.map((d) => d.data());
}

async function payoutSum(tutorId: string, status: QueryConstraint) {
  const found = await getDocs(query(transactions(), where("tutorId", "==", tutorId), status));
  return found.empty ? undefined : sumPayouts(found.docs.map((d) => d.data()));
}

/** The tutor app's transaction operations: payout list and sums, payout requests, the test-class record. */
export const TutorTransactionModel = types.model("TransactionModel", {}).actions(() => ({
  /** The tutor's transaction whose `id` field is `id`, with `docId`, or undefined; a failed read rejects. */
  getTransaction: flow(function* (id: string, tutorId: string) {
    const found: Awaited<ReturnType<typeof findTransaction>> = yield findTransaction(id, { side: "tutor", accountId: tutorId });
    return found?.data();
  }),
  /** The newest payout rows: a list, false when there are none, undefined after a failure. */
  getFirstPage: flow(function* (tutorId: string, statusFilter = "") {
    try {
      return (yield payoutPage(tutorId, statusFilter, [])) as TransactionRecord[] | false;
    } catch (error) {
      logger.log("--transaction page error--", error);
      return undefined;
    }
  }),
  /** The rows after `last`, the last listed row (`afterDocument`); false at the end or when that row is gone. */
  getAndPagingTransaction: flow(function* (tutorId: string, statusFilter = "", last?: { docId?: string } | null) {
    try {
      if (!last?.docId) return false;
      const after: QueryConstraint | null = yield afterDocument(transactions(), last.docId);
      if (!after) return false;
      return (yield payoutPage(tutorId, statusFilter, [after])) as TransactionRecord[] | false;
    } catch (error) {
      logger.log("--transaction page error--", error);
      return undefined;
    }
  }),
  /** What the tutor can still receive ("haventRequest", "pending", "rejected"); undefined when none. */
  getCanMoney: flow(function* (tutorId: string) {
    try {
      return (yield payoutSum(
        tutorId,
        where("status", "not-in", [TRANSACTION_STATUS.APPROVED, TRANSACTION_STATUS.NEW]),
      )) as number | undefined;
    } catch (error) {
      logger.log("--transaction sum error--", error);
      return undefined;
    }
  }),
  /** What the tutor has received ("approved"); undefined when none. */
  getReceiveMoney: flow(function* (tutorId: string) {
    try {
      return (yield payoutSum(tutorId, where("status", "==", TRANSACTION_STATUS.APPROVED))) as number | undefined;
    } catch (error) {
      logger.log("--transaction sum error--", error);
      return undefined;
    }
  }),
  /** The payout request (`requestPayout`); onFail gets the error, a `TransitionRefusedError` when it was refused. */
  requestMoneyFromTutor: flow(function* (
    transactionDocId: string,
    scheduleId: string,
    bank: BankData,
    onOk: () => void = () => {},
    onFail: (error: unknown) => void = () => {},
  ) {
    try {
      yield requestPayout(transactionDocId, scheduleId, bank ?? {});
      onOk();
    } catch (error) {
      logger.log("--request money error--", error);
      onFail(error);
    }
  }),
  createTransaction(document: TransactionDocument, onOk?: (result: unknown) => void, onFail?: (error: unknown) => void) {
    return createTransaction(document, onOk, onFail);
  },
  /** Marks a test-class schedule paid with its zero-amount transaction; a failure rejects. */
  updateSchedulePayment: flow(function* (scheduleDocId: string, transactionId: string, tutorId: string) {
    yield markSchedulePaid(scheduleDocId, transactionId, { tutorId });
  }),
}));

export type TutorTransactionStore = Instance<typeof TutorTransactionModel>;
